import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { SettingController } from '../controllers/setting_controller';

export const SettingView = observer(function SettingView() {
  useController(SettingController, () => new SettingController());
  return <PlaceholderPage title="设置" />;
});

export default SettingView;
