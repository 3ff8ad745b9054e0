import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class MineWaybillRecordController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): MineWaybillRecordController {
    return registry.find(MineWaybillRecordController);
  }
}
