import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class GroupDetailsController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): GroupDetailsController {
    return registry.find(GroupDetailsController);
  }
}
