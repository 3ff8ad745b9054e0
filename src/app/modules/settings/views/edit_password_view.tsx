import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { CodeFieldGroup, PasswordFieldGroup } from '../../login/views/form_fields';
import { FormScreen, Gap } from '../../login/views/form_screen';
import { EditPasswordController } from '../controllers/edit_password_controller';

export const EditPasswordView = observer(function EditPasswordView() {
  const controller = useController(EditPasswordController, () => new EditPasswordController());
  const { form } = controller;
  return (
    <FormScreen
      title="修改密码"
      formKey={form.formKey}
      submitText="提交"
      onSubmit={controller.resetPw}
      submitBelowKeyboard
    >
      <CodeFieldGroup form={form} field="verificationCode" onRequest={controller.fetchVerificationCode} />
      <Gap height={26} />
      <PasswordFieldGroup form={form} field="newPassword" caption="新密码" hintText="请输入新密码" />
      <Gap height={26} />
      <PasswordFieldGroup
        form={form}
        field="repeatNewPassword"
        caption="新密码确认"
        hintText="请再次输入新密码"
      />
      <Gap height={30} />
    </FormScreen>
  );
});

export default EditPasswordView;
