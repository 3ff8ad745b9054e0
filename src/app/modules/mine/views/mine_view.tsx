import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { Routes } from '../../../routes/route_names';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { MineController } from '../controllers/mine_controller';

export const MineView = observer(function MineView() {
  useController(MineController, () => new MineController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppBar
        title="我的"
        showBack={false}
        actions={
          <Button width={44} height={44} label="设置" onTap={() => void router.to(Routes.setting)}>
            <span style={{ fontSize: 14, color: '#333333' }}>设置</span>
          </Button>
        }
      />
      <main style={{ flex: 1 }} />
    </div>
  );
});

export default MineView;
