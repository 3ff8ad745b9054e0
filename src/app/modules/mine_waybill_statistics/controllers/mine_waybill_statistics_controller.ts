import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class MineWaybillStatisticsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): MineWaybillStatisticsController {
    return registry.find(MineWaybillStatisticsController);
  }
}
