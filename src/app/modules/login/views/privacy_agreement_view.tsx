import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { hostConfig } from '../../../common/http/hosts';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { aliasOf } from '../bindings/privacy_agreement_binding';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';
import { ArticleBody } from './article_body';

/** The user agreement ("registerPolicy") or the privacy policy (any other alias). */
export const PrivacyAgreementView = observer(function PrivacyAgreementView() {
  const alias = aliasOf(useArgs());
  const controller = useController(PrivacyAgreementController, () => new PrivacyAgreementController(alias));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title={controller.title} />
      <ArticleBody
        status={controller.status}
        content={controller.content}
        title={controller.title}
        baseUrl={hostConfig().api}
      />
    </div>
  );
});

export default PrivacyAgreementView;
