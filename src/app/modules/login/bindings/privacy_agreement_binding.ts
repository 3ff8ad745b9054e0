import { router } from '../../../../core/navigator';
import { registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

/** The route's argument is the article alias itself. */
export function aliasOf(args: unknown): string {
  return typeof args === 'string' ? args : '';
}

export class PrivacyAgreementBinding implements Binding {
  dependencies(): void {
    // Created at the first lookup, which the page makes while it is the one on top.
    registry.lazyPut(
      PrivacyAgreementController,
      () => new PrivacyAgreementController(aliasOf(router.currentArgs)),
    );
  }
}
