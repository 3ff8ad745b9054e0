import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DispatchManagementDetailController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DispatchManagementDetailController {
    return registry.find(DispatchManagementDetailController);
  }
}
