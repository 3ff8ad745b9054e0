import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class EditPasswordController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): EditPasswordController {
    return registry.find(EditPasswordController);
  }
}
