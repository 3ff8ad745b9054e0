/*
 * Configures the shared census tab for sending companies: type 3, no keyword, and a company-list
 * reply that leaves the loading box up.
 */
import { registry } from '../../../../core/registry';
import { CensusController } from './census_controller';

export class CompanyStatisticsController extends CensusController {
  constructor() {
    super({ census: 'sendCompanyCensus', type: 3, hasKeyword: false, dismissingLists: [2, 3] });
  }

  static get to(): CompanyStatisticsController {
    return registry.find(CompanyStatisticsController);
  }
}
