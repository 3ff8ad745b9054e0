import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { FindPasswordController } from '../controllers/find_password_controller';

export const FindPasswordView = observer(function FindPasswordView() {
  useController(FindPasswordController, () => new FindPasswordController());
  return <PlaceholderPage title="找回密码" />;
});

export default FindPasswordView;
