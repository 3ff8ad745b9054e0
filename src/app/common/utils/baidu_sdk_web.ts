import type { BaiduCoordType, BaiduSdk, BaiduSdkState } from './baidu_sdk';

/**
 * No Baidu SDK runs in a browser: the app draws its maps itself, projected from BD-09, and locates
 * through the Geolocation API. The settings are kept for that map view; there is no key to check.
 */
export class WebBaiduSdk implements BaiduSdk {
  readonly state: BaiduSdkState = {
    locationPrivacyAgreed: false,
    mapPrivacyAgreed: false,
    coordType: undefined,
    androidSdkLevel: undefined,
  };

  async agreeLocationPrivacy(agree: boolean): Promise<void> {
    this.state.locationPrivacyAgreed = agree;
  }

  async agreeMapPrivacy(agree: boolean): Promise<void> {
    this.state.mapPrivacyAgreed = agree;
  }

  async authorizeLocationKey(): Promise<void> {}

  async setMapApiKeyAndCoordType(_apiKey: string, coordType: BaiduCoordType): Promise<void> {
    this.state.coordType = coordType;
  }

  async readAndroidSdkLevel(): Promise<void> {}

  async setMapCoordType(coordType: BaiduCoordType): Promise<void> {
    this.state.coordType = coordType;
  }
}
