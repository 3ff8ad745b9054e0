import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class CompanyStatisticsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): CompanyStatisticsController {
    return registry.find(CompanyStatisticsController);
  }
}
