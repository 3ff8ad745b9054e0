import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class WebViewController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): WebViewController {
    return registry.find(WebViewController);
  }
}
