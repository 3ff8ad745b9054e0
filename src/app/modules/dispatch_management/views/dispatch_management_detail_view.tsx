import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DispatchManagementDetailController } from '../controllers/dispatch_management_detail_controller';

export const DispatchManagementDetailView = observer(function DispatchManagementDetailView() {
  useController(DispatchManagementDetailController, () => new DispatchManagementDetailController());
  return <PlaceholderPage title="计划详情" />;
});

export default DispatchManagementDetailView;
