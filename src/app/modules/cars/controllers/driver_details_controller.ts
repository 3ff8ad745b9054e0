import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DriverDetailsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DriverDetailsController {
    return registry.find(DriverDetailsController);
  }
}
