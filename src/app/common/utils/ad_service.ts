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

/** The ads SDK. */
export interface AdService {
  /** The SDK's answer to the registration. */
  register(registration: AdRegistration): Promise<boolean>;
}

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
