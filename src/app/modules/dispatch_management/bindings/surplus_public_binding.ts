import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { orderIdOf } from '../controllers/dispatch_management_detail_controller';
import { SurplusPublicController } from '../controllers/surplus_public_controller';

export class SurplusPublicBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(
      SurplusPublicController,
      () => new SurplusPublicController(orderIdOf(router.currentArgs)),
    );
  }
}
