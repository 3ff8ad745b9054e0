import { firstScreen } from '../../../core/after_paint';
import { logger } from '../../../core/logger';
import { deviceFacts } from './device_facts';
import { sdkSettings } from './sdk_settings';
import { wxService, type WxFileMessage } from './wx_service';

const SUFFIX = '.xlsx';

/** The message for a shared export: whatever the file's path ends with, it goes out as ".xlsx". */
export function wxFileMessage(file: string | Blob, title: string): WxFileMessage {
  // The title becomes a file name: no path separators in it.
  const name = title.replace(/[/\\]/g, '_').trim() || 'export';
  return {
    file,
    title,
    description: '',
    suffix: SUFFIX,
    fileName: name.toLowerCase().endsWith(SUFFIX) ? name : `${name}${SUFFIX}`,
  };
}

/** The WeChat Open SDK. */
export const WxSdk = {
  /** Starts the registration with the AppID and universal link; start-up does not wait for it. */
  init(): Promise<boolean> {
    return (async () => {
      const { platform } = await deviceFacts();
      // A browser's layer registers nothing: it is fetched once the first screen is up, not before.
      if (platform === 'web') await firstScreen;
      const { wxAppId, wxUniversalLink } = sdkSettings();
      // The iOS binding refuses a universal link that is blank or not https.
      if (platform === 'ios' && !/^https:\/\/\S/.test(wxUniversalLink)) {
        logger.warn('WeChat registration skipped: the universal link must be an https address');
        return false;
      }
      return (await wxService()).register(wxAppId, wxUniversalLink);
    })().catch((error: unknown) => {
      logger.warn('WeChat registration failed', { error });
      return false;
    });
  },

  async wxIsInstalled(): Promise<boolean> {
    try {
      return await (await wxService()).isInstalled();
    } catch (error) {
      logger.warn('WeChat check failed', { error });
      return false;
    }
  },

  /** Shares an exported file to a chat; returns at once, the outcome is not reported. */
  ShareFile(file: string | Blob, title: string): void {
    void wxService()
      .then((service) => service.shareFile(wxFileMessage(file, title)))
      .catch((error: unknown) => logger.warn('sharing to WeChat failed', { error }));
  },
};
