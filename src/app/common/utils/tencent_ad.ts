import { logger } from '../../../core/logger';
import { adService } from './ad_service';
import { isIOS } from './platform';
import { sdkSettings } from './sdk_settings';

const CHANNEL_ID = 999;

/** The ads SDK: registration at the shell's start, and the banner placement of this platform. */
export const TencentAd = {
  /** Registers with the app ids; the answer is the SDK's (false when it fails). */
  async init(): Promise<boolean> {
    const settings = sdkSettings();
    try {
      return await (
        await adService()
      ).register({
        androidId: settings.adAppIdAndroid,
        iosId: settings.adAppIdIOS,
        debug: settings.isDevelopment,
        channelId: CHANNEL_ID,
        personalized: 0,
      });
    } catch (error) {
      logger.warn('ads registration failed', { error });
      return false;
    }
  },

  /** The banner placement id of the running platform: the iOS one on iOS, the Android one otherwise. */
  get bannerId(): string {
    return TencentAd.bannerIdFor(isIOS);
  },

  bannerIdFor(ios: boolean): string {
    const settings = sdkSettings();
    return ios ? settings.adBannerIOS : settings.adBannerAndroid;
  },
};
