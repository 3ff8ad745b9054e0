import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class EditPhoneController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): EditPhoneController {
    return registry.find(EditPhoneController);
  }
}
