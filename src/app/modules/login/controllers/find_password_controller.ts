import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class FindPasswordController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): FindPasswordController {
    return registry.find(FindPasswordController);
  }
}
