import { logger } from '../../../core/logger';
import { NO_AD_SDK, type AdBannerEvents, type AdService } from './ad_service';

/** The ads SDK is not bundled with this build: the registration is declined and a banner reports failure. */
export class DeviceAdService implements AdService {
  async register(): Promise<boolean> {
    logger.info('the ads SDK is not part of this build');
    return false;
  }

  showBanner(_container: HTMLElement, _placement: unknown, events: AdBannerEvents): () => void {
    const timer = setTimeout(() => events.onFail(NO_AD_SDK.code, NO_AD_SDK.message), 0);
    return () => clearTimeout(timer);
  }

  async sdkVersion(): Promise<string> {
    return '';
  }
}
