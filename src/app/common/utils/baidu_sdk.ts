import { isNative } from './platform';

/** BD-09 latitude and longitude, the coordinate type the app's maps and locations use. */
export type BaiduCoordType = 'bd09ll';

/** The settings calls the Baidu Map and Location SDKs take at start. */
export interface BaiduSdk {
  agreeLocationPrivacy(agree: boolean): Promise<void>;
  agreeMapPrivacy(agree: boolean): Promise<void>;
  /** iOS: the Location SDK's key authorisation. */
  authorizeLocationKey(apiKey: string): Promise<void>;
  /** iOS: the Map SDK's key and coordinate type. */
  setMapApiKeyAndCoordType(apiKey: string, coordType: BaiduCoordType): Promise<void>;
  /** Android: the Map SDK reads the device's API level before anything else. */
  readAndroidSdkLevel(): Promise<void>;
  setMapCoordType(coordType: BaiduCoordType): Promise<void>;
}

/** What the settings calls have set; the app's own map view reads the coordinate type from here. */
export interface BaiduSdkState {
  locationPrivacyAgreed: boolean;
  mapPrivacyAgreed: boolean;
  coordType: BaiduCoordType | undefined;
  androidSdkLevel: number | undefined;
}

let current: Promise<BaiduSdk> | undefined;

export function baiduSdk(): Promise<BaiduSdk> {
  current ??= isNative
    ? import('./baidu_sdk_device').then((m) => new m.DeviceBaiduSdk())
    : import('./baidu_sdk_web').then((m) => new m.WebBaiduSdk());
  return current;
}

/** Puts a Baidu layer in place (tests); undefined chooses again. */
export function setBaiduSdk(sdk: BaiduSdk | undefined): void {
  current = sdk === undefined ? undefined : Promise.resolve(sdk);
}
