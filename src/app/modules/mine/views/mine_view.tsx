import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { MineController } from '../controllers/mine_controller';

export const MineView = observer(function MineView() {
  useController(MineController, () => new MineController());
  return <PlaceholderPage title="我的" showBack={false} />;
});

export default MineView;
