import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { SurplusPublicController } from '../controllers/surplus_public_controller';

export class SurplusPublicBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SurplusPublicController, () => new SurplusPublicController());
  }
}
