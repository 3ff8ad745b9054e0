import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class WaybillDetailsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): WaybillDetailsController {
    return registry.find(WaybillDetailsController);
  }
}
