import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class SettingController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): SettingController {
    return registry.find(SettingController);
  }
}
