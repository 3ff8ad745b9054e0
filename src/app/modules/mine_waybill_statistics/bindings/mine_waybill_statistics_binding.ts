/*
 * Hands the registry a factory for the controller behind the three-tab screen, which
 * `MineWaybillStatisticsController.to` looks up.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { MineWaybillStatisticsController } from '../controllers/mine_waybill_statistics_controller';

export class MineWaybillStatisticsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MineWaybillStatisticsController, () => new MineWaybillStatisticsController());
  }
}
