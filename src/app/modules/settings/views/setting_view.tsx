import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { Button } from '../../../widgets/button/button';
import { SettingController } from '../controllers/setting_controller';
import './setting_view.css';

function SettingRow({ label, value, onTap }: { label: string; value?: string; onTap: () => void }) {
  return (
    <Button className="setting__row" alignment="centerLeft" onTap={onTap}>
      <span className="setting__label">{label}</span>
      {value !== undefined && <span className="setting__value">{value}</span>}
      <img src={asset('images/mine/arrow.png')} width={16} height={16} alt="" />
    </Button>
  );
}

export const SettingView = observer(function SettingView() {
  const controller = useController(SettingController, () => new SettingController());
  return (
    <div className="setting">
      <AppBar title="设置" />
      <div className="setting__rows">
        <SettingRow label="手机号" value={controller.maskedMobile} onTap={controller.openEditPhone} />
        <SettingRow label="修改密码" onTap={controller.openEditPassword} />
        <SettingRow label="用户协议" onTap={controller.protocol} />
        <SettingRow label="隐私政策" onTap={controller.privacy} />
        <SettingRow label="注销账号" onTap={controller.openCancellation} />
      </div>
      <div className="setting__version">当前版本：V{controller.version}</div>
      <Button height={48} radius={24} color="#3D8CE9" className="setting__button" onTap={controller.logout}>
        <span className="setting__button-text">退出登录</span>
      </Button>
    </div>
  );
});

export default SettingView;
