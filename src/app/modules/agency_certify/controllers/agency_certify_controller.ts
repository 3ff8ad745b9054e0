import { makeAutoObservable } from 'mobx';
import { logger } from '../../../../core/logger';
import { overlay } from '../../../../core/overlay';
import { registry } from '../../../../core/registry';
import { App } from '../../../common/app';
import { showEnsureTipDialog, showErrorTooltip } from '../../../widgets/app_dialogs/app_dialogs';
import { HttpUtil } from '../../../common/http/http_util';
import { readText } from '../../../common/model/json_record';
import { isPlainMap } from '../../../common/model/user';
import { withPhotoPermission } from '../../../widgets/image_picker_view/photo_source_sheet';
import type { PhotoSource } from '../../../widgets/image_picker_view/pick_image';
import {
  applicationOf,
  rowErrors,
  submitStop,
  type CertifyForm,
  type CheckedRow,
  type RowErrors,
} from '../model/certify_form';
import { NOT_A_PICTURE, NotAPictureError, ShopPaperImgDao, takePicture } from './upload_file';

export const RECORD_PATH = '/system/carrier/authenticateInfo';
export const APPLY_PATH = '/system/carrier/authentication';

/** A photo tile's kind and the recognition path it is sent to. */
export const RECOGNITION_PATHS = {
  idCard: '/file-upload/picture-recognize/idCard',
  vehicleLicense: '/file-upload/picture-recognize/vehicleLicense',
} as const;
export type PhotoKind = keyof typeof RECOGNITION_PATHS;

const UPLOAD_FAILED = '上传失败';

/**
 * Process-wide: the user has read the reviewer's remark ("修改信息"), so it is not shown again until the
 * next accepted application.
 */
export const remarkState = { seen: false };

type TextField =
  | 'legalRepresentative'
  | 'gender'
  | 'legalRepresentativeIdCard'
  | 'address'
  | 'idCardUrl'
  | 'carrierName'
  | 'contactMobile'
  | 'webUrl';

const RECORD_TEXTS: readonly TextField[] = [
  'legalRepresentative',
  'gender',
  'legalRepresentativeIdCard',
  'address',
  'idCardUrl',
  'carrierName',
  'contactMobile',
  'webUrl',
];

/** The message of a reply that failed, or "上传失败" when it says nothing. */
function failureMessage(reply: unknown): string {
  const message = isPlainMap(reply) ? reply.message : undefined;
  return typeof message === 'string' && message !== '' ? message : UPLOAD_FAILED;
}

/** "/agency-certify": the carrier's certification record, and the application when it may apply. */
export class AgencyCertifyController {
  legalRepresentative = '';
  gender = '';
  legalRepresentativeIdCard = '';
  address = '';
  idCardUrl = '';
  carrierName = '';
  contactMobile = '';
  webUrl = '';
  status = '';
  authenticateType = 'UNIT';
  loaded = false;
  /** The messages under the rows since the last "提交". */
  errors: RowErrors = {};
  /** The application is being sent: "提交" is inert meanwhile. */
  submitting = false;
  /** The number of the latest upload of each photo kind; an older upload's reply is dropped. */
  private readonly latestUpload: Record<PhotoKind, number> = { idCard: 0, vehicleLicense: 0 };

  constructor() {
    makeAutoObservable<this, 'latestUpload'>(this, { latestUpload: false }, { autoBind: true });
  }

  static get to(): AgencyCertifyController {
    return registry.find(AgencyCertifyController);
  }

  get form(): CertifyForm {
    return {
      authenticateType: this.authenticateType,
      legalRepresentative: this.legalRepresentative,
      gender: this.gender,
      legalRepresentativeIdCard: this.legalRepresentativeIdCard,
      address: this.address,
      idCardUrl: this.idCardUrl,
      carrierName: this.carrierName,
      webUrl: this.webUrl,
    };
  }

  /** The summary while under review or certified; the form otherwise. */
  get showsSummary(): boolean {
    return this.status === 'pending' || this.status === 'passed';
  }

  setAuthenticateType(type: 'UNIT' | 'PERSONAL'): void {
    this.authenticateType = type;
  }

  /** A row's text as typed (or the sex chosen); its message goes with the old text. */
  setText(
    field: 'legalRepresentative' | 'gender' | 'legalRepresentativeIdCard' | 'address' | 'carrierName',
    text: string,
  ): void {
    this[field] = text;
    if (field !== 'address') this.clearError(field);
  }

  getInfo(): Promise<void> {
    overlay.showLoading();
    return HttpUtil.get(
      RECORD_PATH,
      (message) => {
        this.setLoaded();
        overlay.showToast(message);
      },
      (data) => {
        overlay.dismiss();
        if (!isPlainMap(data)) {
          this.setLoaded();
          return;
        }
        if (typeof data.status !== 'string') throw new TypeError("the record's status must be text");
        this.applyRecord(data, data.status);
        if (!remarkState.seen && data.status === 'unpassed') {
          showErrorTooltip(readText(data.remark) ?? '', () => {
            remarkState.seen = true;
          });
        }
        void App.to.updateUser({ status: data.status });
      },
    );
  }

  handleSubmit(): void {
    if (this.submitting) return;
    const form = this.form;
    this.errors = rowErrors(form);
    const stop = submitStop(form);
    if (stop !== undefined) {
      if (stop.toast) overlay.showToast(stop.toast);
      return;
    }
    showEnsureTipDialog(
      '请仔细检查您填入的信息',
      '填写错误将不能审核通过，是否继续提交？',
      () => void this.handleEnsure(),
    );
  }

  async handleEnsure(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    overlay.showLoading();
    try {
      await HttpUtil.post(
        APPLY_PATH,
        applicationOf(this.form),
        (message) => overlay.showToast(message),
        (data) => {
          const message = isPlainMap(data) ? data.message : undefined;
          if (typeof message !== 'string') throw new TypeError('the reply carries no message');
          if (message !== 'success') {
            overlay.showToast(message);
            return;
          }
          overlay.dismiss();
          remarkState.seen = false;
          void this.getInfo();
        },
      );
    } finally {
      this.setSubmitting(false);
    }
  }

  // Photos

  /** A choice of the photo-source sheet: its permission, then the camera or the gallery. */
  choosePhoto(kind: PhotoKind, source: PhotoSource): void {
    withPhotoPermission(source, () => void (source === 1 ? this.HspTakePhoto(kind) : this.openGallery(kind)));
  }

  HspTakePhoto(kind: PhotoKind): Promise<void> {
    return this.recognise(kind, 1);
  }

  openGallery(kind: PhotoKind): Promise<void> {
    return this.recognise(kind, 2);
  }

  /** A recognised ID card fills the personal rows; a key it lacks leaves its row empty. */
  _getCardInfo(data: Record<string, unknown>): void {
    this.legalRepresentative = readText(data.name) ?? '';
    this.gender = readText(data.sex) ?? '';
    this.legalRepresentativeIdCard = readText(data.number) ?? '';
    this.address = readText(data.address) ?? '';
    this.idCardUrl = readText(data.imageUrl) ?? '';
    this.errors = { carrierName: this.errors.carrierName };
  }

  onReady(): void {
    void this.getInfo();
  }

  private async recognise(kind: PhotoKind, source: PhotoSource): Promise<void> {
    const picture = await takePicture(source).catch((error: unknown) => {
      logger.warn('the picture could not be read', { error });
      overlay.showToast(error instanceof NotAPictureError ? NOT_A_PICTURE : UPLOAD_FAILED);
      return undefined;
    });
    if (picture === undefined) return;
    const upload = ++this.latestUpload[kind];
    let reply: unknown;
    try {
      reply = await ShopPaperImgDao.uploadImg(picture.file, picture.name, RECOGNITION_PATHS[kind]);
    } catch (error) {
      logger.warn('the photo upload failed', { kind, error });
      if (upload === this.latestUpload[kind]) overlay.showToast(UPLOAD_FAILED);
      return;
    }
    if (upload !== this.latestUpload[kind]) return;
    // The reply holds names, ID numbers and addresses: it is never logged.
    logger.debug('上传图片返回值', { kind });
    const data = isPlainMap(reply) && isPlainMap(reply.data) ? reply.data : undefined;
    if (data === undefined) {
      overlay.showToast(failureMessage(reply));
      return;
    }
    if (kind === 'idCard') {
      if (data.number === undefined || data.number === null) overlay.showToast('上传照片不合法，请重新上传');
      else this._getCardInfo(data);
    } else if (data.imageUrl === undefined || data.imageUrl === null) {
      overlay.showToast(UPLOAD_FAILED);
    } else {
      this.setWebUrl(readText(data.imageUrl) ?? '');
    }
  }

  private applyRecord(record: Record<string, unknown>, status: string): void {
    this.status = status;
    for (const field of RECORD_TEXTS) this[field] = readText(record[field]) ?? '';
    const type = readText(record.authenticateType);
    this.authenticateType = type === undefined || type === '' ? 'UNIT' : type;
    this.errors = {};
    this.loaded = true;
  }

  private clearError(row: CheckedRow): void {
    if (this.errors[row] !== undefined) this.errors = { ...this.errors, [row]: undefined };
  }

  private setWebUrl(url: string): void {
    this.webUrl = url;
  }

  private setLoaded(): void {
    this.loaded = true;
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
