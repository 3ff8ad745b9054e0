import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';

export class PrivacyAgreementController {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): PrivacyAgreementController {
    return registry.find(PrivacyAgreementController);
  }
}
