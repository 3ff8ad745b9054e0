import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DeliveryManagementController } from '../controllers/delivery_management_controller';

export const DeliveryManagementView = observer(function DeliveryManagementView() {
  useController(DeliveryManagementController, () => new DeliveryManagementController());
  return <PlaceholderPage title="全部计划" />;
});

export default DeliveryManagementView;
