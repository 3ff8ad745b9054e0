import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../../core/registry';

export class SendCarController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): SendCarController {
    return registry.find(SendCarController);
  }
}
