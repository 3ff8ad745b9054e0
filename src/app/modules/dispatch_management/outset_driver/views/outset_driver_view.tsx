import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { OutsetDriverController } from '../controllers/outset_driver_controller';

export const OutsetDriverView = observer(function OutsetDriverView() {
  useController(OutsetDriverController, () => new OutsetDriverController());
  return <PlaceholderPage title="外部车辆" />;
});

export default OutsetDriverView;
