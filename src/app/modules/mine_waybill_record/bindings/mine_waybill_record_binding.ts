import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { MineWaybillRecordController, presetOf } from '../controllers/mine_waybill_record_controller';

export class MineWaybillRecordBinding implements Binding {
  dependencies(): void {
    // Created when the page first shows, so the page's argument is the one on top.
    registry.lazyPut(
      MineWaybillRecordController,
      () => new MineWaybillRecordController(presetOf(router.currentArgs)),
    );
  }
}
