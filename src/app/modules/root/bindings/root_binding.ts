import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { RootController } from '../controllers/root_controller';

export class RootBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RootController, () => new RootController());
  }
}
