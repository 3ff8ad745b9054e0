import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DriverAddController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DriverAddController {
    return registry.find(DriverAddController);
  }
}
