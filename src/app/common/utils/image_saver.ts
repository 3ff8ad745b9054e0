import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { deviceFacts } from './device_facts';
import { imageLibrary } from './image_library';
import { isGranted, permissionService } from './permission_service';

/** Android 10 (API 29): a new picture goes through the media store, which needs no storage permission. */
const MEDIA_STORE_LEVEL = 29;

/** Saving a picture to the photo library. */
export const ImageSaver = {
  /** Saves the bytes and says how it went; every failure is shown ("保存失败" or "没有相册权限"). */
  async saveImage(imageBytes?: Uint8Array): Promise<boolean> {
    if (imageBytes === undefined || imageBytes.length === 0) {
      overlay.showToast('保存失败');
      return false;
    }
    const { platform, androidSdkLevel = 0 } = await deviceFacts();
    const needsPermission =
      platform === 'ios' || (platform === 'android' && androidSdkLevel < MEDIA_STORE_LEVEL);
    if (needsPermission && !(await ImageSaver.getPormiation())) {
      overlay.showToast('没有相册权限');
      return false;
    }
    let saved = false;
    try {
      saved = await (await imageLibrary()).save(imageBytes);
    } catch (error) {
      logger.warn('saving the picture failed', { error });
    }
    overlay.showToast(saved ? '保存成功' : '保存失败');
    return saved;
  },

  /** The permission saving needs (photos on iOS, storage elsewhere), asked for while it can be. */
  async getPormiation(): Promise<boolean> {
    const { platform } = await deviceFacts();
    const permission = platform === 'ios' ? 'photos' : 'storage';
    const service = await permissionService();
    const status = await service.status(permission);
    if (isGranted(status)) return true;
    if (status !== 'denied') return false;
    const [, answer = 'denied'] = (await service.request([permission]))[0] ?? [];
    return isGranted(answer);
  },
};
