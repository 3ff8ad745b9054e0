import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { InsetDriverController } from '../controllers/inset_driver_controller';

export const InsetDriverView = observer(function InsetDriverView() {
  useController(InsetDriverController, () => new InsetDriverController());
  return <PlaceholderPage title="自有司机" />;
});

export default InsetDriverView;
