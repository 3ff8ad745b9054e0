import { makeAutoObservable } from 'mobx';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { CodeForm } from '../../login/model/code_form';
import {
  CHANGE_TOAST,
  confirmSignOutChange,
  EDIT_PHONE_CHECKS,
  type EditPhoneField,
} from '../model/account_change';

/** A new mobile number for the signed-in account, proved by a code sent to it and the current password. */
export class EditPhoneController {
  readonly form = new CodeForm<EditPhoneField>(EDIT_PHONE_CHECKS);

  constructor() {
    makeAutoObservable(this, { form: false }, { autoBind: true });
  }

  static get to(): EditPhoneController {
    return registry.find(EditPhoneController);
  }

  fetchVerificationCode(): void {
    this.form.requestCode({ mobile: () => this.form.values.newMobile, checked: true });
  }

  resetPh(): void {
    this.form.submit({
      proceed: () => confirmSignOutChange('修改手机号后将退出登录，需要重新登录。'),
      path: '/system/user/changeUserMobile',
      body: () => {
        const { newMobile, verificationCode, loginPassword } = this.form.values;
        return { newMobile, verificationCode, loginPassword };
      },
      successText: CHANGE_TOAST,
      then: () => void App.to.exit(),
    });
  }

  onClose(): void {
    this.form.dispose();
  }
}
