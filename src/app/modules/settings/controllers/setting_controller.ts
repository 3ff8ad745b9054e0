import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { mobileFormat } from '../../../common/functions';
import { showEnsureTipDialog } from '../../../widgets/app_dialogs/app_dialogs';
import { HttpUtil } from '../../../common/http/http_util';
import { appVersion } from '../../../common/utils/app_version';
import { Routes } from '../../../routes/route_names';
import { CANCELLATION_APPLIED, isCancellationApplied } from '../model/cancellation_flag';
import { storedLoginName } from '../model/stored_user';

/** The settings page: the account's number, the ways to change it, the app's version and sign-out. */
export class SettingController {
  loginName = '';
  version = '';
  private signingOut = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static get to(): SettingController {
    return registry.find(SettingController);
  }

  /** '138****8000'; "--" for a login name that is not an 11-character number. */
  get maskedMobile(): string {
    return mobileFormat(this.loginName);
  }

  openEditPhone(): void {
    void router.to(Routes.editPhone);
  }

  openEditPassword(): void {
    void router.to(Routes.editPassword);
  }

  protocol(): void {
    void router.to(Routes.privacyAgreement, 'registerPolicy');
  }

  privacy(): void {
    void router.to(Routes.privacyAgreement, 'privacyPolicy-HZ');
  }

  /** Once the cancellation was applied for in this run, the row only repeats that it was. */
  openCancellation(): void {
    if (isCancellationApplied()) overlay.showToast(CANCELLATION_APPLIED);
    else void router.to(Routes.cancellation);
  }

  logout(): void {
    showEnsureTipDialog('提示', '确认退出登录？', this.handleEnsure);
  }

  /** Tells the server, then signs out whatever it answers. */
  handleEnsure(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    overlay.showLoading();
    const signOut = () => {
      overlay.dismiss();
      void App.to.exit();
    };
    void HttpUtil.get('/system/auth/login/pwd', signOut, signOut);
  }

  private setLoginName(name: string): void {
    this.loginName = name;
  }

  private setVersion(version: string): void {
    this.version = version;
  }

  onInit(): void {
    void storedLoginName().then(this.setLoginName);
    appVersion().then(this.setVersion, (error: unknown) =>
      logger.warn('reading the app version failed', { error }),
    );
  }
}
