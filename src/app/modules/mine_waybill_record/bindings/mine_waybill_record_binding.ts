import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { MineWaybillRecordController } from '../controllers/mine_waybill_record_controller';

export class MineWaybillRecordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MineWaybillRecordController, () => new MineWaybillRecordController());
  }
}
