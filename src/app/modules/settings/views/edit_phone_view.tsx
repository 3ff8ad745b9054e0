import { observer } from 'mobx-react-lite';
import { useController } from '../../../../core/controller_hooks';
import { CodeFieldGroup, MobileFieldGroup, PasswordFieldGroup } from '../../login/views/form_fields';
import { FormScreen, Gap } from '../../login/views/form_screen';
import { EditPhoneController } from '../controllers/edit_phone_controller';

export const EditPhoneView = observer(function EditPhoneView() {
  const controller = useController(EditPhoneController, () => new EditPhoneController());
  const { form } = controller;
  return (
    <FormScreen
      title="修改手机号"
      formKey={form.formKey}
      submitText="提交"
      onSubmit={controller.resetPh}
      submitBelowKeyboard
    >
      <MobileFieldGroup form={form} field="newMobile" caption="新手机号" hintText="请输入新手机号" />
      <Gap height={26} />
      <CodeFieldGroup form={form} field="verificationCode" onRequest={controller.fetchVerificationCode} />
      <Gap height={26} />
      <PasswordFieldGroup form={form} field="loginPassword" caption="密码" hintText="请输入密码" />
      <Gap height={30} />
    </FormScreen>
  );
});

export default EditPhoneView;
