import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class NoticeDetailController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): NoticeDetailController {
    return registry.find(NoticeDetailController);
  }
}
