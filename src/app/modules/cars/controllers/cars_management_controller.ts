import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class CarsManagementController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): CarsManagementController {
    return registry.find(CarsManagementController);
  }
}
