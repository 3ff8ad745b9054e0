import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class OutsetDriverController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): OutsetDriverController {
    return registry.find(OutsetDriverController);
  }
}
