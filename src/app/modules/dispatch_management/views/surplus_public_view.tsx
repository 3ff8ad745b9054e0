import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { SurplusPublicController } from '../controllers/surplus_public_controller';

export const SurplusPublicView = observer(function SurplusPublicView() {
  useController(SurplusPublicController, () => new SurplusPublicController());
  return <PlaceholderPage title="发布剩余吨数" />;
});

export default SurplusPublicView;
