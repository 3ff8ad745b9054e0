import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { FindPasswordController } from '../controllers/find_password_controller';
import { CodeFieldGroup, MobileFieldGroup, PasswordFieldGroup } from './form_fields';
import { FormScreen, Gap } from './form_screen';

export const FindPasswordView = observer(function FindPasswordView() {
  const controller = useController(FindPasswordController, () => new FindPasswordController());
  const { form } = controller;
  return (
    <FormScreen title="忘记密码" formKey={form.formKey} submitText="确认" onSubmit={controller.findPassword}>
      <MobileFieldGroup form={form} field="mobile" caption="手机号" hintText="请输入手机号码" />
      <Gap height={26} />
      <CodeFieldGroup form={form} field="verificationCode" onRequest={controller.fetchVerificationCode} />
      <Gap height={26} />
      <PasswordFieldGroup form={form} field="newPassword" caption="密码" hintText="请输入密码" />
      <Gap height={26} />
      <PasswordFieldGroup
        form={form}
        field="repeatNewPassword"
        caption="确认密码"
        hintText="请再次输入密码"
      />
      <Gap height={30} />
    </FormScreen>
  );
});

export default FindPasswordView;
