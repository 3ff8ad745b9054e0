import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class MineController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): MineController {
    return registry.find(MineController);
  }
}
