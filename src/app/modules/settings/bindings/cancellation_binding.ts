import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { CancellationController } from '../controllers/cancellation_controller';

export class CancellationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CancellationController, () => new CancellationController());
  }
}
