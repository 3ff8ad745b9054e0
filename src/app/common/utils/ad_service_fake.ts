import type { AdBannerEvents, AdBannerPlacement, AdRegistration, AdService } from './ad_service';

/** Records registrations and banners and answers `answer`; a test plays the SDK through `banners`. */
export class FakeAdService implements AdService {
  readonly registrations: AdRegistration[] = [];
  /** The banners shown and not yet taken away, with their placement and events. */
  readonly banners: { placement: AdBannerPlacement; events: AdBannerEvents }[] = [];

  constructor(private readonly answer = true) {}

  showBanner(_container: HTMLElement, placement: AdBannerPlacement, events: AdBannerEvents): () => void {
    const banner = { placement, events };
    this.banners.push(banner);
    return () => {
      const at = this.banners.indexOf(banner);
      if (at >= 0) this.banners.splice(at, 1);
    };
  }

  async sdkVersion(): Promise<string> {
    return '4.0.0-fake';
  }

  async register(registration: AdRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.answer;
  }
}
