import { router } from '../../../../../core/navigator';
import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { WaybillDetailsController } from '../controllers/waybill_details_controller';

export class WaybillDetailsBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(WaybillDetailsController, () => new WaybillDetailsController(router.currentArgs));
  }
}
