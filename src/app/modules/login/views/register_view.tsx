import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { RegisterController } from '../controllers/register_controller';

export const RegisterView = observer(function RegisterView() {
  useController(RegisterController, () => new RegisterController());
  return <PlaceholderPage title="注册" />;
});

export default RegisterView;
