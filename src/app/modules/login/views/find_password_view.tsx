import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { PassWordTextField, RFTextField } from '../../../widgets/rf_text_field/rf_text_field';
import { FindPasswordController } from '../controllers/find_password_controller';
import { CodeButton, FormGroup, FormScreen, Gap } from './form_screen';

export const FindPasswordView = observer(function FindPasswordView() {
  const controller = useController(FindPasswordController, () => new FindPasswordController());
  return (
    <FormScreen
      title="忘记密码"
      formKey={controller.formKey}
      submitText="确认"
      onSubmit={controller.findPassword}
    >
      <FormGroup caption="手机号">
        <RFTextField
          hintText="请输入手机号码"
          pattern="[0-9]"
          keyboardType="numeric"
          onSaved={controller.saveMobile}
        />
      </FormGroup>
      <Gap height={26} />
      <FormGroup caption="验证码">
        <RFTextField hintText="请输入验证码" pattern="[0-9]" onSaved={controller.saveVerificationCode} />
        <CodeButton label={controller.timer.label} onTap={controller.fetchVerificationCode} />
      </FormGroup>
      <Gap height={26} />
      <FormGroup caption="密码">
        <PassWordTextField
          hintText="请输入密码"
          obscure={!controller.passwordVisible}
          onToggle={controller.togglePasswordVisible}
          onSaved={controller.saveNewPassword}
        />
      </FormGroup>
      <Gap height={26} />
      <FormGroup caption="确认密码">
        <PassWordTextField
          hintText="请再次输入密码"
          obscure={!controller.repeatPasswordVisible}
          onToggle={controller.toggleRepeatPasswordVisible}
          onSaved={controller.saveRepeatNewPassword}
        />
      </FormGroup>
      <Gap height={30} />
    </FormScreen>
  );
});

export default FindPasswordView;
