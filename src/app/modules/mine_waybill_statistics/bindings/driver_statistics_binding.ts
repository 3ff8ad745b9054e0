/*
 * Hands the registry a factory for the driver tab's controller, the instance that
 * `DriverStatisticsController.to` looks up.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { DriverStatisticsController } from '../controllers/driver_statistics_controller';

export class DriverStatisticsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DriverStatisticsController, () => new DriverStatisticsController());
  }
}
