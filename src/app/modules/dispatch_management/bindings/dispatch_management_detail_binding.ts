import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import {
  DispatchManagementDetailController,
  orderIdOf,
} from '../controllers/dispatch_management_detail_controller';

export class DispatchManagementDetailBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(
      DispatchManagementDetailController,
      () => new DispatchManagementDetailController(orderIdOf(router.currentArgs)),
    );
  }
}
