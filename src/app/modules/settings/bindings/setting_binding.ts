import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { SettingController } from '../controllers/setting_controller';

export class SettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SettingController, () => new SettingController());
  }
}
