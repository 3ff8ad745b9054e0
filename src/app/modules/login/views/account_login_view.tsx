import { observer } from 'mobx-react-lite';
import { router } from '../../../../core/navigator';
import { asset } from '../../../common/utils/asset';
import { Routes } from '../../../routes/route_names';
import { Button } from '../../../widgets/button/button';
import { Form } from '../../../widgets/rf_text_field/form';
import { FormTextField } from '../../../widgets/rf_text_field/form_text_field';
import type { LoginController } from '../controllers/login_controller';

/** The mobile row of both sign-in forms. */
export function MobileRow({ onSaved }: { onSaved: (text: string) => void }) {
  return (
    <div className="login__row">
      <img
        className="login__icon"
        loading="lazy"
        src={asset('images/login/username.png')}
        width={20}
        height={20}
        alt=""
      />
      <FormTextField
        className="login__input"
        hintText="请输入手机号码"
        inputMode="numeric"
        pattern="[0-9]"
        autoComplete="username"
        onSaved={onSaved}
      />
    </div>
  );
}

/** The password form: number, password with its eye, and the ways to register or reset. */
export const AccountLoginView = observer(function AccountLoginView({
  controller,
}: {
  controller: LoginController;
}) {
  const visible = controller.passwordVisible;
  return (
    <Form formKey={controller.accountFormKey} className="login__form">
      <MobileRow onSaved={controller.saveLoginName} />
      <div className="login__line" />
      <div className="login__row">
        <img
          className="login__icon"
          loading="lazy"
          src={asset('images/login/password.png')}
          width={20}
          height={20}
          alt=""
        />
        <FormTextField
          className="login__input"
          hintText="请输入密码"
          obscure={!visible}
          autoComplete="current-password"
          onSaved={controller.saveLoginPassword}
        />
        <Button
          width={18}
          height={18}
          onTap={controller.togglePasswordVisible}
          label={visible ? '隐藏密码' : '显示密码'}
        >
          <img
            loading="lazy"
            src={asset(visible ? 'images/login/hidden.png' : 'images/login/display.png')}
            width={18}
            height={18}
            alt=""
          />
        </Button>
      </div>
      <div className="login__line" />
      <div className="login__links">
        <Button onTap={() => void router.to(Routes.register)}>
          <span style={{ color: '#3D8CE9' }}>注册</span>
        </Button>
        <Button onTap={() => void router.to(Routes.findPassword)}>
          <span style={{ color: '#333333' }}>忘记密码</span>
        </Button>
      </div>
    </Form>
  );
});
