import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { HttpUtil, REQUEST_ERROR } from '../../../common/http/http_util';
import { Routes } from '../../../routes/route_names';

/** The first failing check of the password form, as the toast that reports it. */
export function passwordFormError(loginName: string, loginPassword: string): string | undefined {
  if (loginName === '') return '请输入手机号';
  if (loginName.length !== 11 || !loginName.startsWith('1')) return '请输入正确的手机号';
  if (loginPassword === '') return '请输入密码';
  if (loginPassword.length < 6 || loginPassword.length > 20) return '密码长度为6-20位';
  return undefined;
}

export class LoginController {
  loginName = '';
  loginPassword = '';
  isBusy = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): LoginController {
    return registry.find(LoginController);
  }

  setLoginName(text: string): void {
    this.loginName = text.replace(/[^0-9]/g, '');
  }

  setLoginPassword(text: string): void {
    this.loginPassword = text;
  }

  /** Checks the form and signs in by password; taps while the request runs are ignored. */
  login(): void {
    if (this.isBusy) return;
    const error = passwordFormError(this.loginName, this.loginPassword);
    if (error) {
      overlay.showToast(error);
      return;
    }
    this.setBusy(true);
    overlay.showLoading();
    void HttpUtil.post(
      '/system/auth/login/pwd',
      { loginName: this.loginName, loginPassword: this.loginPassword, userCode: 'carrier' },
      (message) => {
        this.setBusy(false);
        overlay.showError(message);
      },
      (data) => void this.signedIn(data),
    );
  }

  private async signedIn(data: unknown): Promise<void> {
    try {
      await App.to.save(data);
    } catch (error) {
      logger.warn('sign-in reply not usable', { error });
      this.setBusy(false);
      overlay.showError(REQUEST_ERROR);
      return;
    }
    overlay.dismiss();
    this.setBusy(false);
    await router.off(Routes.root);
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
  }
}
