/*
 * Hands the registry a factory for the sending-company tab's controller, the instance that
 * `CompanyStatisticsController.to` looks up.
 */
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { CompanyStatisticsController } from '../controllers/company_statistics_controller';

export class CompanyStatisticsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(CompanyStatisticsController, () => new CompanyStatisticsController());
  }
}
