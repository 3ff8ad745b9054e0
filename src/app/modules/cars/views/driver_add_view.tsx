import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DriverAddController } from '../controllers/driver_add_controller';

export const DriverAddView = observer(function DriverAddView() {
  useController(DriverAddController, () => new DriverAddController());
  return <PlaceholderPage title="添加司机" />;
});

export default DriverAddView;
