import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DriverStatisticsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DriverStatisticsController {
    return registry.find(DriverStatisticsController);
  }
}
