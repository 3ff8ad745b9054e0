import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DispatchManagementController } from '../controllers/dispatch_management_controller';

export const DispatchManagementView = observer(function DispatchManagementView() {
  useController(DispatchManagementController, () => new DispatchManagementController());
  return <PlaceholderPage title="派单" showBack={false} />;
});

export default DispatchManagementView;
