import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { CodeForm } from '../../login/model/code_form';
import { USER_CODE } from '../../login/model/sms_code';
import {
  CHANGE_TOAST,
  confirmSignOutChange,
  EDIT_PASSWORD_CHECKS,
  type EditPasswordField,
} from '../model/account_change';
import { storedLoginName } from '../model/stored_user';

/** A new password for the signed-in account, proved by a code sent to its own number. */
export class EditPasswordController {
  readonly form = new CodeForm<EditPasswordField>(EDIT_PASSWORD_CHECKS);
  /** The stored user's login name: the number the code goes to. */
  loginName = '';

  constructor() {
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  static get to(): EditPasswordController {
    return registry.find(EditPasswordController);
  }

  /** The code goes to the account's own number as it is stored, without the number's checks. */
  fetchVerificationCode(): void {
    this.form.requestCode({ mobile: () => this.loginName, checked: false });
  }

  resetPw(): void {
    this.form.submit({
      proceed: () => confirmSignOutChange('修改密码后将退出登录，需要重新登录。'),
      path: '/system/auth/modify/pwd',
      body: () => {
        const { newPassword, repeatNewPassword, verificationCode } = this.form.values;
        return {
          mobile: this.loginName,
          newPassword,
          repeatNewPassword,
          userCode: USER_CODE,
          verificationCode,
        };
      },
      successText: CHANGE_TOAST,
      then: () => void App.to.exit(),
    });
  }

  private setLoginName(name: string): void {
    this.loginName = name;
  }

  onInit(): void {
    void storedLoginName().then(this.setLoginName);
  }

  onClose(): void {
    this.form.dispose();
  }
}
