import { registry } from '../../../../core/registry';
import { CensusController } from './census_controller';

export class TrunkStatisticsController extends CensusController {
  constructor() {
    super({ census: 'truckCensus', type: 2, hasKeyword: true, dismissingLists: [] });
  }

  static get to(): TrunkStatisticsController {
    return registry.find(TrunkStatisticsController);
  }
}
