import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class QrCodeManagementController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): QrCodeManagementController {
    return registry.find(QrCodeManagementController);
  }
}
