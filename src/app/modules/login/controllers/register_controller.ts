import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class RegisterController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): RegisterController {
    return registry.find(RegisterController);
  }
}
