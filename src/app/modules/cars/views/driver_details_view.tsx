import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { DriverDetailsController } from '../controllers/driver_details_controller';

export const DriverDetailsView = observer(function DriverDetailsView() {
  useController(DriverDetailsController, () => new DriverDetailsController());
  return <PlaceholderPage title="司机详情" />;
});

export default DriverDetailsView;
