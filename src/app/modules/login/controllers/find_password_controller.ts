import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';
import { CodeForm } from '../model/code_form';
import { FIND_PASSWORD_CHECKS, type FindPasswordField } from '../model/form_checks';
import { USER_CODE } from '../model/sms_code';

/** A new password for a registered number, proved by an SMS code. */
export class FindPasswordController {
  readonly form = new CodeForm<FindPasswordField>(FIND_PASSWORD_CHECKS);

  constructor() {
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  static get to(): FindPasswordController {
    return registry.find(FindPasswordController);
  }

  get formKey() {
    return this.form.formKey;
  }

  get counting(): boolean {
    return this.form.counting;
  }

  saveMobile(text: string): void {
    this.form.save('mobile', text);
  }

  saveVerificationCode(text: string): void {
    this.form.save('verificationCode', text);
  }

  saveNewPassword(text: string): void {
    this.form.save('newPassword', text);
  }

  saveRepeatNewPassword(text: string): void {
    this.form.save('repeatNewPassword', text);
  }

  fetchVerificationCode(): void {
    this.form.requestCode({ mobile: () => this.form.values.mobile, checked: true });
  }

  findPassword(): void {
    this.form.submit({
      path: '/system/auth/modify/pwd',
      body: () => {
        const { mobile, verificationCode, newPassword, repeatNewPassword } = this.form.values;
        return { mobile, verificationCode, newPassword, repeatNewPassword, userCode: USER_CODE };
      },
      successText: '找回密码成功',
      then: 'close',
    });
  }

  onClose(): void {
    this.form.dispose();
  }
}
