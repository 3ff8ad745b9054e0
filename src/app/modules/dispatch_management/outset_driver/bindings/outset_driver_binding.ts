import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { OutsetDriverController } from '../controllers/outset_driver_controller';

export class OutsetDriverBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OutsetDriverController, () => new OutsetDriverController());
  }
}
