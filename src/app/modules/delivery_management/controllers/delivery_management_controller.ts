import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class DeliveryManagementController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): DeliveryManagementController {
    return registry.find(DeliveryManagementController);
  }
}
