import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { LoginController } from '../controllers/login_controller';
import './login_view.css';

/** Sign-in by mobile number and password. */
export const LoginView = observer(function LoginView() {
  const controller = useController(LoginController, () => new LoginController());
  return (
    <div className="login">
      <img className="login__background" src={asset('images/login/login_background.png')} alt="" />
      <div className="login__body">
        <img className="login__logo" src={asset('images/login/logo.png')} width={80} height={80} alt="" />
        <div className="login__title">Tolvane货运端</div>
        <form
          className="login__card"
          onSubmit={(event) => {
            event.preventDefault();
            controller.login();
          }}
        >
          <div className="login__heading">账号登录</div>
          <label className="login__row">
            <img src={asset('images/login/username.png')} width={20} height={20} alt="" />
            <input
              className="login__input"
              inputMode="numeric"
              autoComplete="username"
              placeholder="请输入手机号码"
              aria-label="手机号码"
              value={controller.loginName}
              onChange={(event) => controller.setLoginName(event.target.value)}
            />
          </label>
          <label className="login__row">
            <img src={asset('images/login/password.png')} width={20} height={20} alt="" />
            <input
              className="login__input"
              type="password"
              autoComplete="current-password"
              placeholder="请输入密码"
              aria-label="密码"
              value={controller.loginPassword}
              onChange={(event) => controller.setLoginPassword(event.target.value)}
            />
          </label>
          <Button
            height={54}
            radius={27}
            className="login__submit"
            decoration={{
              background: 'linear-gradient(to right, #6ABBF2, #3A86DD, #3682DC)',
              borderRadius: 27,
            }}
            onTap={controller.login}
          >
            <span className="login__submit-text">登录</span>
          </Button>
        </form>
      </div>
    </div>
  );
});

export default LoginView;
