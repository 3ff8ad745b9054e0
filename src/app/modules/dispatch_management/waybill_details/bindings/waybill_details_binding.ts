import { registry } from '../../../../../core/registry';
import type { Binding } from '../../../../../core/route';
import { WaybillDetailsController } from '../controllers/waybill_details_controller';

export class WaybillDetailsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WaybillDetailsController, () => new WaybillDetailsController());
  }
}
