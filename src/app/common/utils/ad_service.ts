import { isNative } from './platform';

/** What the ads SDK is registered with. */
export interface AdRegistration {
  androidId: string;
  iosId: string;
  /** True only in development builds. */
  debug: boolean;
  channelId: number;
  personalized: number;
}

/** What a banner view reports; the SDK calls them in any order, each any number of times. */
export interface AdBannerEvents {
  onShow(): void;
  onFail(code: number, message: string): void;
  onClose(): void;
  onClick(): void;
  onExpose(): void;
}

/** The placement of a banner view, for each platform. */
export interface AdBannerPlacement {
  androidId: string;
  iosId: string;
}

/** The ads SDK. */
export interface AdService {
  /** The SDK's answer to the registration. */
  register(registration: AdRegistration): Promise<boolean>;
  /** Puts a banner view into `container`; the returned function takes it away. */
  showBanner(container: HTMLElement, placement: AdBannerPlacement, events: AdBannerEvents): () => void;
  /** The SDK's version text. */
  sdkVersion(): Promise<string>;
}

/** The failure a banner reports where no ads SDK exists (a browser, a build without the SDK). */
export const NO_AD_SDK = { code: -1, message: 'no ads SDK' } as const;

let current: Promise<AdService> | undefined;

export function adService(): Promise<AdService> {
  current ??= isNative
    ? import('./ad_service_device').then((m) => new m.DeviceAdService())
    : import('./ad_service_web').then((m) => new m.WebAdService());
  return current;
}

/** Puts an ads layer in place (tests); undefined chooses again. */
export function setAdService(service: AdService | undefined): void {
  current = service === undefined ? undefined : Promise.resolve(service);
}
