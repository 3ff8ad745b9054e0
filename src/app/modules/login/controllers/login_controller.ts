import { sendSmsCode, USER_CODE } from '../model/sms_code';
import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { HttpUtil, REQUEST_ERROR, type DataMap } from '../../../common/http/http_util';
import { Routes } from '../../../routes/route_names';
import { FormKey } from '../../../widgets/rf_text_field/form_key';
import { showUnAgreedNotice } from '../model/agreement_notice';
import { Countdown } from '../model/countdown';
import { accountLoginError, codeLoginError } from '../model/form_checks';

/** Sign-in by password (tab 0) or by SMS code (tab 1). */
export class LoginController {
  readonly accountFormKey = new FormKey();
  readonly codeFormKey = new FormKey();
  tabIndex = 0;
  loginName: string | undefined = undefined;
  loginPassword: string | undefined = undefined;
  mobile: string | undefined = undefined;
  verificationCode: string | undefined = undefined;
  agreed = false;
  passwordVisible = false;
  readonly timer = new Countdown();
  /** A sign-in or code request is under way: taps on its button are ignored meanwhile. */
  private signingIn = false;
  private sendingCode = false;

  constructor() {
    makeAutoObservable(this, { accountFormKey: false, codeFormKey: false, timer: false }, { autoBind: true });
  }

  static get to(): LoginController {
    return registry.find(LoginController);
  }

  get countdown(): number {
    return this.timer.countdown;
  }

  get counting(): boolean {
    return this.timer.counting;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  saveLoginName(text: string): void {
    this.loginName = text;
  }

  saveLoginPassword(text: string): void {
    this.loginPassword = text;
  }

  saveMobile(text: string): void {
    this.mobile = text;
  }

  saveVerificationCode(text: string): void {
    this.verificationCode = text;
  }

  /** Checks the form of the selected tab and signs in with it. */
  login(): void {
    if (this.signingIn) return;
    const request = this.tabIndex === 0 ? this.accountRequest() : this.codeRequest();
    if (!request) return;
    if (!this.agreed) {
      showUnAgreedNotice();
      return;
    }
    this.signingIn = true;
    overlay.showLoading();
    void HttpUtil.post(
      request.path,
      request.data,
      (message) => {
        this.setSigningIn(false);
        overlay.showError(message);
      },
      (data) => void this.signedIn(data),
    );
  }

  /** Checks the number of the SMS-code form and asks for a code; nothing while the countdown runs. */
  fetchVerificationCode(): void {
    if (this.counting || this.sendingCode) return;
    this.codeFormKey.save();
    this.sendingCode = true;
    void sendSmsCode(this.mobile, true).then((sent) => {
      this.setSendingCode(false);
      if (sent) this.beginTimer();
    });
  }

  beginTimer(): void {
    this.timer.begin();
  }

  cancelTimer(): void {
    this.timer.cancel();
  }

  private accountRequest(): { path: string; data: DataMap } | undefined {
    this.accountFormKey.save();
    const error = accountLoginError(this.loginName, this.loginPassword);
    if (error) {
      overlay.showToast(error);
      return undefined;
    }
    return {
      path: '/system/auth/login/pwd',
      data: { loginName: this.loginName, loginPassword: this.loginPassword, userCode: USER_CODE },
    };
  }

  private codeRequest(): { path: string; data: DataMap } | undefined {
    this.codeFormKey.save();
    const error = codeLoginError(this.mobile, this.verificationCode);
    if (error) {
      overlay.showToast(error);
      return undefined;
    }
    return {
      path: '/system/auth/login/verification-code',
      data: { mobile: this.mobile, verificationCode: this.verificationCode, userCode: USER_CODE },
    };
  }

  /** Makes the reply's user the session and opens the shell; a record it cannot take ends the attempt. */
  private async signedIn(data: unknown): Promise<void> {
    try {
      await App.to.save(data);
    } catch (error) {
      logger.warn('sign-in reply not usable', { error });
      this.setSigningIn(false);
      overlay.showError(REQUEST_ERROR);
      return;
    }
    overlay.dismiss();
    this.setSigningIn(false);
    await router.off(Routes.root);
  }

  private setSigningIn(busy: boolean): void {
    this.signingIn = busy;
  }

  private setSendingCode(busy: boolean): void {
    this.sendingCode = busy;
  }

  onClose(): void {
    this.cancelTimer();
  }
}
