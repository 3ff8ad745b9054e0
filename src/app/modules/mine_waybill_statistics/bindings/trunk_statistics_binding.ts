/*
 * Hands the registry a factory for the truck-plate tab's controller, the instance that
 * `TrunkStatisticsController.to` looks up.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { TrunkStatisticsController } from '../controllers/trunk_statistics_controller';

export class TrunkStatisticsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrunkStatisticsController, () => new TrunkStatisticsController());
  }
}
