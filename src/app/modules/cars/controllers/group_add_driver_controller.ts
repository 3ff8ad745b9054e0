import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class GroupAddDriverController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): GroupAddDriverController {
    return registry.find(GroupAddDriverController);
  }
}
