import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class SurplusPublicController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): SurplusPublicController {
    return registry.find(SurplusPublicController);
  }
}
