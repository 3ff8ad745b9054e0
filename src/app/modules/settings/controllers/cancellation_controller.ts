import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class CancellationController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): CancellationController {
    return registry.find(CancellationController);
  }
}
