import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class NoticeController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): NoticeController {
    return registry.find(NoticeController);
  }
}
