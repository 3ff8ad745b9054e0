import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { closePermissionNotices, showPermissionNotice } from './permission_notice';
import { isGranted, permissionService, type Permission, type PermissionStatus } from './permission_service';
import { askTips } from './tips_question';

export interface PermissionTip {
  cn: string;
  tip: string;
}

/** Refusals that only the system settings can undo. */
function isFinalRefusal(status: PermissionStatus): boolean {
  return status === 'permanentlyDenied' || status === 'restricted';
}

/** Asking the system for runtime permissions before the camera, the microphone or the photo library. */
export const PermissionUtil = {
  permissionTipsMap: {
    calendar: { cn: '日历', tip: '需要访问手机日历权限，才能正常访问日历' },
    contacts: { cn: '联系人', tip: '需要访问手机联系人权限，才能正常访问手机联系人。' },
    location: { cn: '定位', tip: '需要访问手机定位权限，才能正常访问当前定位。' },
    camera: {
      cn: '相机',
      tip: '需要访问手机相机权限、存储读写权限(照片、视频、音频)，才能正常拍照及录制并存储。',
    },
    video: { cn: '视频文件', tip: '需要访问手机存储读写权限(视频)，才能正常访问手机视频文件。' },
    audio: { cn: '音频文件', tip: '需要访问手机存储读写权限(音频)，才能正常访问手机音频文件。' },
    photos: { cn: '相册', tip: '需要访问手机存储读写权限(照片)，才能正常访问手机相册。' },
    storage: { cn: '存储读写', tip: '需要访问手机存储读写权限(照片、视频、音频)，才能正常存储。' },
    file: { cn: '文件目录', tip: '需要访问手机存储读写权限，才能正常访问文件目录。' },
    microphone: { cn: '麦克风', tip: '需要访问手机麦克风权限，才能正常录音。' },
  } as Readonly<Record<string, PermissionTip>>,

  /** The Chinese names joined by `separator` and the explanations one per line. */
  genPermissionTips(permissions: readonly Permission[], separator = '和'): { title: string; tips: string } {
    logger.debug('permissions', { permissions });
    const titles: string[] = [];
    const tips: string[] = [];
    for (const permission of permissions) {
      const entry = PermissionUtil.permissionTipsMap[permission];
      if (entry === undefined) continue;
      titles.push(entry.cn);
      tips.push(entry.tip);
    }
    return { title: titles.join(separator), tips: tips.join('\n') };
  },

  /** Makes sure every permission is granted, then runs `onSuccess` (or says so when there is none). */
  async checkPermission(permissions: readonly Permission[], onSuccess?: () => void): Promise<void> {
    const service = await permissionService();
    const missing: Permission[] = [];
    for (const permission of permissions) {
      if (!isGranted(await service.status(permission))) missing.push(permission);
    }
    const succeed = () => (onSuccess ? onSuccess() : overlay.showToast('权限申请成功'));
    if (missing.length === 0) {
      succeed();
      return;
    }
    logger.debug('newPermissionList', { missing });
    if (service.explainsRequests) {
      const tips = PermissionUtil.genPermissionTips(missing);
      showPermissionNotice(`${tips.title}权限使用说明:`, tips.tips);
    }
    let status: PermissionStatus;
    try {
      status = await PermissionUtil.requestPermission(missing);
    } finally {
      closePermissionNotices();
    }
    if (status === 'denied') overlay.showToast('权限申请失败');
    else if (isFinalRefusal(status)) await PermissionUtil.openSetting(missing);
    else succeed();
  },

  /**
   * One system request for the list, answered with one status: granted only when every permission is
   * (limited counting as granted); else a refusal for good wins over a plain one, so that the caller
   * sends the user to the settings whenever only the settings can help; else the last refusal.
   */
  async requestPermission(permissions: readonly Permission[]): Promise<PermissionStatus> {
    const answers = await (await permissionService()).request(permissions);
    let result: PermissionStatus = 'granted';
    for (const [, status] of answers) {
      if (isGranted(status)) continue;
      if (isFinalRefusal(result) && !isFinalRefusal(status)) continue;
      result = status;
    }
    logger.debug('statuses', { answers: Object.fromEntries(answers) });
    return result;
  },

  /** Offers the system settings for permissions refused for good. */
  async openSetting(permissions: readonly Permission[]): Promise<void> {
    const tips = PermissionUtil.genPermissionTips(permissions, '或者');
    const answer = await askTips({
      title: '提示',
      content: `您已拒绝Tolvane访问您的${tips.title}权限，您需前往手机权限设置打开相关权限，否则将无法正常使用该功能。`,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (answer === 1) await (await permissionService()).openAppSettings();
  },
};
