import { sendSmsCode, USER_CODE } from '../model/sms_code';
import { makeAutoObservable, reaction, type IReactionDisposer } from 'mobx';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { HttpUtil } from '../../../common/http/http_util';
import { isPlainMap } from '../../../common/model/user';
import { FormKey } from '../../../widgets/rf_text_field/form_key';
import { TextEditingController } from '../../../widgets/text_editing_controller/text_editing_controller';
import { showUnAgreedNotice } from '../model/agreement_notice';
import { Countdown } from '../model/countdown';
import { isCompleteMobile, registerFormError } from '../model/form_checks';

/** How long "注册成功" shows before the screen returns to sign-in. */
export const RETURN_DELAY_MS = 2000;

/** A new carrier account from a mobile number, an SMS code and a password typed twice. */
export class RegisterController {
  readonly formKey = new FormKey();
  agreed = false;
  mobile: string | undefined = undefined;
  verificationCode: string | undefined = undefined;
  password: string | undefined = undefined;
  repeatPassword: string | undefined = undefined;
  readonly mobileController = new TextEditingController();
  passwordVisible = false;
  repeatPasswordVisible = false;
  readonly timer = new Countdown();
  /** The server said the number in the field is registered already. */
  isRegister = false;
  private registering = false;
  private sendingCode = false;
  private stopListening: IReactionDisposer | undefined = undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { formKey: false, mobileController: false, timer: false }, { autoBind: true });
  }

  static get to(): RegisterController {
    return registry.find(RegisterController);
  }

  get countdown(): number {
    return this.timer.countdown;
  }

  get counting(): boolean {
    return this.timer.counting;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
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

  savePassword(text: string): void {
    this.password = text;
  }

  saveRepeatPassword(text: string): void {
    this.repeatPassword = text;
  }

  fetchVerificationCode(): void {
    if (this.counting || this.sendingCode) return;
    if (this.isRegister) {
      overlay.showToast('该手机号已注册');
      return;
    }
    this.formKey.save();
    this.sendingCode = true;
    void sendSmsCode(this.mobile, false).then((sent) => {
      this.setSendingCode(false);
      if (sent) this.beginTimer();
    });
  }

  register(): void {
    if (this.registering) return;
    this.formKey.save();
    const error = registerFormError(this);
    if (error) {
      overlay.showToast(error);
      return;
    }
    if (!this.agreed) {
      showUnAgreedNotice();
      return;
    }
    this.registering = true;
    const page = router.current?.id;
    overlay.showLoading();
    void HttpUtil.post(
      '/system/auth/register',
      {
        mobile: this.mobile,
        verificationCode: this.verificationCode,
        password: this.password,
        repeatPassword: this.repeatPassword,
        userCode: USER_CODE,
        userName: USER_CODE,
      },
      (message) => {
        this.setRegistering(false);
        overlay.showError(message);
      },
      () => {
        // The screen is on its way out; the button stays inert.
        overlay.showSuccess('注册成功');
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

  /**
   * Asks the server about each complete number typed. The notice goes at once with every change of the
   * text, and a reply counts only while the number it is for is still the one in the field.
   */
  private checkRegistered(text: string): void {
    this.isRegister = false;
    if (!isCompleteMobile(text)) return;
    void HttpUtil.get(
      '/system/user/checkRegister',
      () => undefined,
      (data) => {
        if (this.mobileController.text !== text || !isPlainMap(data)) return;
        if (typeof data.isRegister === 'boolean') this.setIsRegister(data.isRegister);
      },
      { mobile: text, userCode: USER_CODE },
    );
  }

  private setIsRegister(value: boolean): void {
    this.isRegister = value;
  }

  private setRegistering(busy: boolean): void {
    this.registering = busy;
  }

  private setSendingCode(busy: boolean): void {
    this.sendingCode = busy;
  }

  onReady(): void {
    this.stopListening ??= reaction(() => this.mobileController.text, this.checkRegistered);
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    clearTimeout(this.returnTimer);
    this.cancelTimer();
  }
}
