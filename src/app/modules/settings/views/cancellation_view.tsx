import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { CancellationController } from '../controllers/cancellation_controller';

export const CancellationView = observer(function CancellationView() {
  useController(CancellationController, () => new CancellationController());
  return <PlaceholderPage title="注销账号" />;
});

export default CancellationView;
