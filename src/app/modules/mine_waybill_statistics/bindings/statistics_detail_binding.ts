/*
 * Hands the registry a factory for the detail controller; the route arguments are read when that
 * factory runs, not when `dependencies` does.
 */
import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { StatisticsDetailController } from '../controllers/statistics_detail_controller';

export class StatisticsDetailBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(StatisticsDetailController, () => new StatisticsDetailController(router.currentArgs));
  }
}
