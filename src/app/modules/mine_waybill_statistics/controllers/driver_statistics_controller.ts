/*
 * Configures the shared census tab for drivers: type 1, with a keyword, and any option-list reply
 * takes the loading box down.
 */
import { registry } from '../../../../core/registry';
import { CensusController } from './census_controller';

export class DriverStatisticsController extends CensusController {
  constructor() {
    super({ census: 'driverCensus', type: 1, hasKeyword: true, dismissingLists: [1, 2, 3] });
  }

  static get to(): DriverStatisticsController {
    return registry.find(DriverStatisticsController);
  }
}
