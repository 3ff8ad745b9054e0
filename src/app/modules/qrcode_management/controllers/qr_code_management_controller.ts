import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { HttpUtil } from '../../../common/http/http_util';
import { readText } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';
import { clipboardService } from '../../../common/utils/clipboard_service';

export const USER_CODE = 'carrier';
const NOTICE_MS = 2000;

/** The top notice after a copy. */
export interface CopyNotice {
  ok: boolean;
  text: string;
}

/** The code of the last issued entry of the history; '' when it has none. */
export function lastIssuedCode(data: unknown): string {
  if (!Array.isArray(data)) throw new TypeError('the history must be a list');
  const last: unknown = data.at(-1);
  return isPlainMap(last) ? (readText(last.invitationCode) ?? '') : '';
}

/** "邀请二维码": the carrier's driver-invitation code, as a QR code and as text, to copy. */
export class QrCodeManagementController {
  code = '';
  isRegister = true;
  notice: CopyNotice | undefined = undefined;
  private copying = false;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<this, 'noticeTimer' | 'copying'>(
      this,
      { noticeTimer: false, copying: false },
      { autoBind: true },
    );
  }

  static get to(): QrCodeManagementController {
    return registry.find(QrCodeManagementController);
  }

  /** Whether the signed-in account counts as registered; false (the placeholder page) on any failure. */
  async queryRegister(): Promise<boolean> {
    const user = App.to.user;
    // The login name is the account's number; a stored user without one is asked about by its mobile.
    const mobile = user?.loginName || user?.mobile || '';
    let registered = false;
    if (mobile !== '') {
      await HttpUtil.get(
        '/system/user/checkRegister',
        () => undefined,
        (data) => {
          if (!isPlainMap(data) || typeof data.isRegister !== 'boolean') throw new TypeError('no isRegister');
          registered = data.isRegister;
        },
        { mobile, userCode: USER_CODE },
      );
    }
    this.setRegister(registered);
    return registered;
  }

  /** The code in use: the last one issued, or a new one when it has none. */
  async queryCode(): Promise<void> {
    let code: string | undefined;
    let failed = false;
    await HttpUtil.get(
      '/system/invitation-code/history-list',
      (message) => {
        failed = true;
        logger.debug(message);
      },
      (data) => {
        code = lastIssuedCode(data);
      },
    );
    if (failed || code === undefined) return;
    if (code !== '') this.setCode(code);
    else await this.generate();
  }

  async generate(): Promise<void> {
    await HttpUtil.get(
      path`/system/invitation-code/generate/${USER_CODE}`,
      (message) => logger.debug(`邀请码message:${message}`),
      (data) => {
        if (typeof data !== 'string') throw new TypeError('the new code must be a text');
        this.setCode(data);
      },
    );
  }

  /** "复制邀请码": inert until there is a code; the notice says whether the clipboard took it. */
  async copy(): Promise<void> {
    if (this.code === '' || this.copying) return;
    this.copying = true;
    const taken = await (await clipboardService()).writeText(this.code);
    this.finishCopy(taken);
  }

  async onReady(): Promise<void> {
    if (await this.queryRegister()) await this.queryCode();
  }

  onClose(): void {
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
  }

  private finishCopy(taken: boolean): void {
    this.copying = false;
    this.notice = { ok: taken, text: taken ? '复制成功' : '复制失败' };
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = setTimeout(() => this.clearNotice(), NOTICE_MS);
  }

  private clearNotice(): void {
    this.notice = undefined;
    this.noticeTimer = undefined;
  }

  private setRegister(isRegister: boolean): void {
    this.isRegister = isRegister;
  }

  private setCode(code: string): void {
    this.code = code;
  }
}
