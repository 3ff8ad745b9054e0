import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PlaceholderPage } from '../../../widgets/placeholder_page/placeholder_page';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

export const PrivacyAgreementView = observer(function PrivacyAgreementView() {
  useController(PrivacyAgreementController, () => new PrivacyAgreementController());
  return <PlaceholderPage title="用户协议" />;
});

export default PrivacyAgreementView;
