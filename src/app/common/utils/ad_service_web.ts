import { NO_AD_SDK, type AdBannerEvents, type AdService } from './ad_service';

/** A browser shows no ads: the registration is declined and a banner reports failure, so its place closes. */
export class WebAdService implements AdService {
  async register(): Promise<boolean> {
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
