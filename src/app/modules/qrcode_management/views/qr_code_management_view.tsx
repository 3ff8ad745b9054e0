import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { QrCodeManagementController } from '../controllers/qr_code_management_controller';

export const QrCodeManagementView = observer(function QrCodeManagementView() {
  useController(QrCodeManagementController, () => new QrCodeManagementController());
  return <PlaceholderPage title="邀请码" />;
});

export default QrCodeManagementView;
