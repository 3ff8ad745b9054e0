import { AppLauncher } from '@capacitor/app-launcher';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { logger } from '../../../core/logger';
import { SHARE_FOLDER } from './export_file_store';
import { isAndroid } from './platform';
import type { WxFileMessage, WxService } from './wx_service';

/**
 * The WeChat Open SDK is not bundled with this build: whether WeChat is installed is asked of the system
 * (its package on Android, its URL scheme on iOS, both declared in the native projects), and a file goes
 * to WeChat through the system share sheet, under the message's file name.
 */
export class DeviceWxService implements WxService {
  async register(): Promise<boolean> {
    logger.info('the WeChat SDK is not part of this build');
    return false;
  }

  async isInstalled(): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url: isAndroid ? 'com.tencent.mm' : 'weixin://' });
    return value;
  }

  async shareFile(message: WxFileMessage): Promise<void> {
    if (typeof message.file !== 'string') {
      logger.warn('a device shares files by their path');
      return;
    }
    const { uri } = await Filesystem.copy({
      from: message.file,
      to: `${SHARE_FOLDER}/${message.fileName}`,
      toDirectory: Directory.Cache,
    });
    await Share.share({ title: message.title, files: [uri] });
  }
}
