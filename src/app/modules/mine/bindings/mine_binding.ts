import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { MineController } from '../controllers/mine_controller';

export class MineBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MineController, () => new MineController());
  }
}
