import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export class PrivacyAgreementBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(PrivacyAgreementController, () => new PrivacyAgreementController());
  }
}
