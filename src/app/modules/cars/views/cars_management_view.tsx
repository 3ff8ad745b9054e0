import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { CarsManagementController } from '../controllers/cars_management_controller';

export const CarsManagementView = observer(function CarsManagementView() {
  useController(CarsManagementController, () => new CarsManagementController());
  return <PlaceholderPage title="车队管理" />;
});

export default CarsManagementView;
