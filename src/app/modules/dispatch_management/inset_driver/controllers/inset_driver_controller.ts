import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class InsetDriverController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): InsetDriverController {
    return registry.find(InsetDriverController);
  }
}
