import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { EditPasswordController } from '../controllers/edit_password_controller';

export const EditPasswordView = observer(function EditPasswordView() {
  useController(EditPasswordController, () => new EditPasswordController());
  return <PlaceholderPage title="修改密码" />;
});

export default EditPasswordView;
