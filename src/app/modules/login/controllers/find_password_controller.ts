import { sendSmsCode, USER_CODE } from '../model/sms_code';
import { makeAutoObservable } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { FormKey } from '../../../widgets/rf_text_field/form_key';
import { Countdown } from '../model/countdown';
import { findPasswordFormError } from '../model/form_checks';
import { RETURN_DELAY_MS } from './register_controller';

/** A new password for a registered number, proved by an SMS code. */
export class FindPasswordController {
  readonly formKey = new FormKey();
  mobile: string | undefined = undefined;
  verificationCode: string | undefined = undefined;
  newPassword: string | undefined = undefined;
  repeatNewPassword: string | undefined = undefined;
  passwordVisible = false;
  repeatPasswordVisible = false;
  readonly timer = new Countdown();
  private resetting = false;
  private sendingCode = false;
  private returnTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { formKey: false, timer: false }, { autoBind: true });
  }

  static get to(): FindPasswordController {
    return registry.find(FindPasswordController);
  }

  get countdown(): number {
    return this.timer.countdown;
  }

  get counting(): boolean {
    return this.timer.counting;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  toggleRepeatPasswordVisible(): void {
    this.repeatPasswordVisible = !this.repeatPasswordVisible;
  }

  saveMobile(text: string): void {
    this.mobile = text;
  }

  saveVerificationCode(text: string): void {
    this.verificationCode = text;
  }

  saveNewPassword(text: string): void {
    this.newPassword = text;
  }

  saveRepeatNewPassword(text: string): void {
    this.repeatNewPassword = text;
  }

  fetchVerificationCode(): void {
    if (this.counting || this.sendingCode) return;
    this.formKey.save();
    this.sendingCode = true;
    void sendSmsCode(this.mobile, false).then((sent) => {
      this.setSendingCode(false);
      if (sent) this.beginTimer();
    });
  }

  findPassword(): void {
    if (this.resetting) return;
    this.formKey.save();
    const error = findPasswordFormError(this);
    if (error) {
      overlay.showToast(error);
      return;
    }
    this.resetting = true;
    const page = router.current?.id;
    overlay.showLoading();
    void HttpUtil.post(
      '/system/auth/modify/pwd',
      {
        mobile: this.mobile,
        verificationCode: this.verificationCode,
        newPassword: this.newPassword,
        repeatNewPassword: this.repeatNewPassword,
        userCode: USER_CODE,
      },
      (message) => {
        this.setResetting(false);
        overlay.showError(message);
      },
      () => {
        // The screen is on its way out; the button stays inert.
        overlay.showSuccess('找回密码成功');
        this.returnTimer = setTimeout(() => {
          if (page !== undefined) router.close(page);
        }, RETURN_DELAY_MS);
      },
    );
  }

  beginTimer(): void {
    this.timer.begin();
  }

  cancelTimer(): void {
    this.timer.cancel();
  }

  private setResetting(busy: boolean): void {
    this.resetting = busy;
  }

  private setSendingCode(busy: boolean): void {
    this.sendingCode = busy;
  }

  onClose(): void {
    clearTimeout(this.returnTimer);
    this.cancelTimer();
  }
}
