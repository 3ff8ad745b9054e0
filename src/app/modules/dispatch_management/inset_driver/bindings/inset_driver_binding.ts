import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { InsetDriverController } from '../controllers/inset_driver_controller';

export class InsetDriverBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InsetDriverController, () => new InsetDriverController());
  }
}
