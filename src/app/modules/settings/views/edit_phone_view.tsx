import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { EditPhoneController } from '../controllers/edit_phone_controller';

export const EditPhoneView = observer(function EditPhoneView() {
  useController(EditPhoneController, () => new EditPhoneController());
  return <PlaceholderPage title="修改手机号" />;
});

export default EditPhoneView;
