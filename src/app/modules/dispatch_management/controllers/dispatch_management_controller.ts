import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DispatchManagementController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DispatchManagementController {
    return registry.find(DispatchManagementController);
  }

  /** Reloads the orders open to dispatch. */
  fetchData(): void {}
}
