import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../../widgets/placeholder_page/placeholder_page';
import { SendCarController } from '../controllers/send_car_controller';

export const SendCarView = observer(function SendCarView() {
  useController(SendCarController, () => new SendCarController());
  return <PlaceholderPage title="派车" />;
});

export default SendCarView;
