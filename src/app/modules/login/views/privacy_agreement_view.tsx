import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { useArgs } from '../../../../core/page_context';
import { hostConfig } from '../../../common/http/hosts';
import { FetchStatus } from '../../../common/model/fetch_status';
import { AppBar } from '../../../widgets/app_bar/app_bar';
import { ActivityIndicator } from '../../../widgets/refresh/activity_indicator';
import { HtmlWebView } from '../../../widgets/web_view/html_web_view';
import { aliasOf } from '../bindings/privacy_agreement_binding';
import { PrivacyAgreementController } from '../controllers/privacy_agreement_controller';

const centred = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The user agreement ("registerPolicy") or the privacy policy (any other alias). */
export const PrivacyAgreementView = observer(function PrivacyAgreementView() {
  const alias = aliasOf(useArgs());
  const controller = useController(PrivacyAgreementController, () => new PrivacyAgreementController(alias));
  let body;
  if (controller.status === FetchStatus.sucess) {
    body = <HtmlWebView title={controller.title} content={controller.content} baseUrl={hostConfig().api} />;
  } else if (controller.status === FetchStatus.failure) {
    body = <div style={{ ...centred, fontSize: 14, color: '#333333' }}>网页出错了!</div>;
  } else {
    body = (
      <div style={centred}>
        <ActivityIndicator />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <AppBar title={controller.title} />
      {body}
    </div>
  );
});

export default PrivacyAgreementView;
