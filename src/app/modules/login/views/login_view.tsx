import { observer } from 'mobx-react-lite';
import { logger } from '../../../../core/logger';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { isIOS } from '../../../common/utils/platform';
import { Routes } from '../../../routes/route_names';
import { Button, dropFocus } from '../../../widgets/button/button';
import { GradientButton } from '../../../widgets/button/gradient_button';
import { LoginController } from '../controllers/login_controller';
import { AccountLoginView } from './account_login_view';
import { AgreementRow } from './agreement_row';
import { useLongPress } from './long_press';
import { VerificationCodeLoginView } from './verification_code_login_view';
import './login_view.css';

const TABS = ['账号登录', '手机登录'];
const SUBMIT_COLORS = ['#6ABBF2', '#3A86DD', '#3682DC'];

/** The hidden proxy setting; its chunk is fetched on the first long press. */
function openProxySetting(): void {
  import('../../../widgets/proxy_setting_view/proxy_setting_view')
    .then(({ showProxySettingView }) => showProxySettingView())
    .catch((error: unknown) => logger.warn('the proxy setting failed to load', { error }));
}

const LoginTabs = observer(function LoginTabs({ controller }: { controller: LoginController }) {
  return (
    <div className="login__tabs" role="tablist">
      {TABS.map((tab, index) => {
        const selected = controller.tabIndex === index;
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'login__tab login__tab--selected' : 'login__tab'}
            onClick={() => {
              dropFocus();
              controller.setTabIndex(index);
            }}
          >
            <span className="login__tab-label">{tab}</span>
          </button>
        );
      })}
    </div>
  );
});

const ContentView = observer(function ContentView({ controller }: { controller: LoginController }) {
  const longPress = useLongPress(openProxySetting);
  const top = isIOS && window.innerWidth <= 375 ? 47 : 87;
  return (
    <div className="login__content">
      <div style={{ height: top }} />
      <img
        className="login__logo"
        loading="lazy"
        src={asset('images/login/logo.png')}
        width={80}
        height={80}
        alt="Tolvane货运端"
        draggable={false}
        {...longPress}
      />
      <div className="login__title">Tolvane货运端</div>
      <div className="login__card">
        <LoginTabs controller={controller} />
        {controller.tabIndex === 0 ? (
          <AccountLoginView controller={controller} />
        ) : (
          <VerificationCodeLoginView controller={controller} />
        )}
        <GradientButton className="login__submit" height={54} colors={SUBMIT_COLORS} onTap={controller.login}>
          <span className="login__submit-text">登录</span>
        </GradientButton>
        <div style={{ height: 25, flexShrink: 0 }} />
      </div>
      <div className="login__agreement">
        <AgreementRow agreed={controller.agreed} onToggle={controller.toggleAgreed} fontSize={15} gap={8} />
      </div>
      <div className="login__footer">
        还没有账号？
        <Button onTap={() => void router.to(Routes.register)}>
          <span className="login__footer-link">立即注册</span>
        </Button>
      </div>
    </div>
  );
});

/** The sign-in screen: by password or by SMS code, the agreement box, and the ways on. */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController, () => new LoginController());
  return (
    <div className="login">
      {/* The screen's pictures are fetched once its first frame is laid out (lazy, though on screen):
          their requests would otherwise hold up that frame, whose texts need none of them. */}
      <img
        className="login__background"
        loading="lazy"
        src={asset('images/login/login_background.png')}
        alt=""
      />
      <ContentView controller={controller} />
    </div>
  );
});

export default LoginView;
