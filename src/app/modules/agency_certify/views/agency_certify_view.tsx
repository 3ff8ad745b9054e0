import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { AgencyCertifyController } from '../controllers/agency_certify_controller';

export const AgencyCertifyView = observer(function AgencyCertifyView() {
  useController(AgencyCertifyController, () => new AgencyCertifyController());
  return <PlaceholderPage title="承运商认证" />;
});

export default AgencyCertifyView;
