import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class AgencyCertifyController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): AgencyCertifyController {
    return registry.find(AgencyCertifyController);
  }
}
