import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { router } from '../../../../core/navigator';
import { Button } from '../../../widgets/button/button';
import { RFMobileTextField } from '../../../widgets/rf_text_field/rf_text_field';
import { RegisterController } from '../controllers/register_controller';
import { AgreementRow } from './agreement_row';
import { CodeFieldGroup, PasswordFieldGroup } from './form_fields';
import { FormGroup, FormScreen, Gap } from './form_screen';

/** Under the number: that it is registered already, and the way back to sign-in. */
function RegisteredNotice() {
  return (
    <>
      <Gap height={12} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 16, color: '#333333' }}>
        <span style={{ color: '#ED453C' }}>*</span>
        该手机号已注册，去
        <Button onTap={() => router.back()}>
          <span style={{ color: '#3D8CE9' }}>登录</span>
        </Button>
      </div>
      <Gap height={23} />
    </>
  );
}

export const RegisterView = observer(function RegisterView() {
  const controller = useController(RegisterController, () => new RegisterController());
  const { form } = controller;
  return (
    <FormScreen title="注册" formKey={form.formKey} submitText="注册" onSubmit={controller.register}>
      <FormGroup caption="手机号">
        <RFMobileTextField controller={controller.mobileController} onSaved={controller.saveMobile} />
      </FormGroup>
      {controller.isRegister ? <RegisteredNotice /> : <Gap height={26} />}
      <CodeFieldGroup form={form} field="verificationCode" onRequest={controller.fetchVerificationCode} />
      <Gap height={26} />
      <PasswordFieldGroup form={form} field="password" caption="密码" hintText="请输入密码" />
      <Gap height={26} />
      <PasswordFieldGroup form={form} field="repeatPassword" caption="确认密码" hintText="请再次输入密码" />
      <Gap height={30} />
      <AgreementRow agreed={controller.agreed} onToggle={controller.toggleAgreed} fontSize={16} gap={5} />
      <Gap height={30} />
    </FormScreen>
  );
});

export default RegisterView;
