import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class StatisticsDetailController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): StatisticsDetailController {
    return registry.find(StatisticsDetailController);
  }
}
