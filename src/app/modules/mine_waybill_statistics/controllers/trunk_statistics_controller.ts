import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class TrunkStatisticsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): TrunkStatisticsController {
    return registry.find(TrunkStatisticsController);
  }
}
