import { makeAutoObservable, observableRef } from 'mobx';
import { logger } from '../../../../core/logger';
import { router } from '../../../../core/navigator';
import { overlay } from '../../../../core/overlay';
import { path } from '../../../../core/path';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { showScanDialog } from '../../../widgets/app_dialogs/app_dialogs_more';
import { HttpUtil } from '../../../common/http/http_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { qrScanner } from '../../../widgets/qr_scanner/qr_scanner';
import { withPhotoPermission } from '../../../widgets/image_picker_view/photo_source_sheet';
import type { PhotoSource } from '../../../widgets/image_picker_view/pick_image';
import { Routes } from '../../../routes/route_names';
import {
  NOT_A_PICTURE,
  NotAPictureError,
  ShopPaperImgDao,
  takePicture,
} from '../../agency_certify/controllers/upload_file';
import { readAvatarReply, UPLOAD_FAILED } from '../model/avatar_reply';
import { statusOfRecord, statusTextOf } from '../model/certification_status';
import { customerServiceUrl } from '../model/customer_service';
import { DriverInfo } from '../model/driver_info';
import { openWebPage } from '../../web_view/model/open_web_page';

export const AVATAR_PATH = '/system/user/modify-avatar/carrier';
export const STATUS_PATH = '/system/carrier/authenticateInfo';
export const REFRESH_DELAY_MS = 2000;
const WARNING = 'images/login/warring.png';
export const NOT_PASSED_SCAN = '认证通过才能扫描二维码';
export const NOT_PASSED_INVITE = '认证通过才能邀请司机';

/** Flash on at the scanner's start outside 7:00 to 19:59. */
export function flashAtHour(hour: number): boolean {
  return hour < 7 || hour > 19;
}

/** The "我的" tab: the profile and avatar, the certification line, the function grid and the driver scan. */
export class MineController {
  status = '';
  readonly hour = new Date().getHours();
  autoFlash = false;
  statusText = '';
  avatar = '';
  driverInfo: DriverInfo | undefined = undefined;
  /** The certification check and the add of a scanned driver are under way. */
  private inviting = false;

  constructor() {
    makeAutoObservable(this, { driverInfo: observableRef }, { autoBind: true });
  }

  static get to(): MineController {
    return registry.find(MineController);
  }

  /** The signed-in user's mobile number as "138****1111". */
  get maskedMobile(): string {
    const mobile = App.to.user?.mobile ?? '';
    return mobile.length < 7 ? mobile : `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
  }

  getStatus(): Promise<void> {
    return HttpUtil.get(
      STATUS_PATH,
      // The line keeps what it showed.
      () => undefined,
      (data) => {
        const status = statusOfRecord(data);
        if (status !== undefined) this.setStatus(status);
      },
    );
  }

  handleRefresh(): void {
    overlay.showLoading();
    setTimeout(() => {
      void this.getStatus();
      overlay.dismiss();
    }, REFRESH_DELAY_MS);
  }

  // Avatar

  requestCameraPermission(kind: 'scan' | 'photograph'): void {
    if (kind === 'scan') {
      void this.startScan();
      return;
    }
    withPhotoPermission(1, () => void this.HspTakePhoto());
  }

  requestPhotoPermission(): void {
    withPhotoPermission(2, () => void this.openGallery());
  }

  HspTakePhoto(): Promise<void> {
    return this.changeAvatar(1);
  }

  openGallery(): Promise<void> {
    return this.changeAvatar(2);
  }

  // Grid and bar

  /** The certification screen; the status is asked again once it closes. */
  async openCertification(): Promise<void> {
    await router.to(Routes.agencyCertify);
    await this.getStatus();
  }

  openInvitationCode(): void {
    if (this.status === 'passed') void router.to(Routes.qrCodeManagement);
    else overlay.showToast('认证未通过，不能生成邀请码');
  }

  open(route: string): void {
    void router.to(route);
  }

  openCustomerService(): void {
    const url = customerServiceUrl(import.meta.env.VITE_SERVICE_URL ?? '', App.to.user);
    if (url === undefined) {
      logger.warn('the customer-service address is not set');
      return;
    }
    void openWebPage({ url, title: '在线客服' });
  }

  // Driver scan

  async _scan(): Promise<void> {
    const text = await (await qrScanner()).scan({ autoFlash: this.autoFlash });
    if (text !== '') await this.getDriverInfo(text);
  }

  getDriverInfo(mobile: string): Promise<void> {
    overlay.showLoading();
    return HttpUtil.get(
      '/transport/driver/getDriverInfo',
      () => {
        overlay.dismiss();
        showScanDialog(WARNING, '扫码错误', '请扫描正确的司机二维码');
      },
      (data) => {
        const driver = DriverInfo.fromMap(data);
        this.setDriverInfo(driver);
        overlay.dismiss();
        // "确认" adds the driver this dialog names, whatever was scanned since.
        showScanDialog(
          'images/mine/scan_driver.png',
          `确认邀请司机【${driver.driverName ?? ''}】`,
          '加入车队？',
          {
            onClick: () => void this.authenticateInfo(driver),
          },
        );
      },
      { mobile },
    );
  }

  /** Asks the server whether the certification has passed, then adds `driver`. */
  async authenticateInfo(driver: DriverInfo): Promise<void> {
    if (this.inviting) return;
    this.setInviting(true);
    try {
      overlay.showLoading();
      let passed = false;
      await HttpUtil.get(
        STATUS_PATH,
        (message) => overlay.showToast(message),
        (data) => {
          overlay.dismiss();
          const status = statusOfRecord(data);
          if (status === undefined) return;
          if (status === 'passed') passed = true;
          else showScanDialog(WARNING, NOT_PASSED_INVITE, '');
        },
      );
      if (passed) await this.addDriver(driver);
    } finally {
      this.setInviting(false);
    }
  }

  addDriver(driver: DriverInfo): Promise<void> {
    overlay.showLoading();
    return HttpUtil.get(
      path`/transport/driver/addDriverTofleet/${driver.id ?? ''}`,
      (message) => overlay.showToast(message),
      () => overlay.showToast('加入成功'),
    );
  }

  onInit(): void {
    void this.getStatus();
    this.avatar = App.to.user?.avatar ?? '';
    this.autoFlash = flashAtHour(this.hour);
  }

  private async startScan(): Promise<void> {
    if (this.status !== 'passed') {
      showScanDialog(WARNING, NOT_PASSED_SCAN, '');
      return;
    }
    const scanner = await qrScanner();
    if (scanner.needsCameraPermission)
      await PermissionUtil.checkPermission(['camera'], () => void this._scan());
    else await this._scan();
  }

  private async changeAvatar(source: PhotoSource): Promise<void> {
    const picture = await takePicture(source, () => overlay.showLoading()).catch((error: unknown) => {
      logger.warn('the picture could not be read', { error });
      overlay.showToast(error instanceof NotAPictureError ? NOT_A_PICTURE : UPLOAD_FAILED);
      return undefined;
    });
    if (picture === undefined) return;
    let body: unknown;
    try {
      body = await ShopPaperImgDao.uploadImg(picture.file, picture.name, AVATAR_PATH);
    } catch (error) {
      logger.warn('the avatar upload failed', { error });
      overlay.dismiss();
      overlay.showToast(UPLOAD_FAILED);
      return;
    }
    overlay.dismiss();
    const outcome = readAvatarReply(body);
    if (!outcome.ok) {
      overlay.showToast(outcome.message);
      return;
    }
    this.setAvatar(outcome.avatar);
    await App.to.updateUser({ avatar: outcome.avatar });
  }

  private setStatus(status: string): void {
    this.status = status;
    this.statusText = statusTextOf(status);
  }

  private setAvatar(avatar: string): void {
    this.avatar = avatar;
  }

  private setDriverInfo(driver: DriverInfo): void {
    this.driverInfo = driver;
  }

  private setInviting(inviting: boolean): void {
    this.inviting = inviting;
  }
}
