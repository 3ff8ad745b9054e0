import { observer } from 'mobx-react-lite';
import { asset } from '../../../common/utils/asset';
import { Button } from '../../../widgets/button/button';
import { Form } from '../../../widgets/rf_text_field/form';
import { FormTextField } from '../../../widgets/rf_text_field/form_text_field';
import type { LoginController } from '../controllers/login_controller';
import { MobileRow } from './account_login_view';

/** The SMS-code form: number, code and the code button with its countdown. */
export const VerificationCodeLoginView = observer(function VerificationCodeLoginView({
  controller,
}: {
  controller: LoginController;
}) {
  return (
    <Form formKey={controller.codeFormKey} className="login__form">
      <MobileRow onSaved={controller.saveMobile} />
      <div className="login__line" />
      <div className="login__row">
        <img className="login__icon" src={asset('images/login/code.png')} width={20} height={20} alt="" />
        <FormTextField
          className="login__input"
          hintText="请输入验证码"
          pattern="[0-9]"
          autoComplete="one-time-code"
          onSaved={controller.saveVerificationCode}
        />
        <span style={{ width: 10, flexShrink: 0 }} />
        <Button radius={5} padding={5} onTap={controller.fetchVerificationCode}>
          <span className="login__code-label">{controller.timer.label}</span>
        </Button>
      </div>
      <div className="login__line" />
    </Form>
  );
});
