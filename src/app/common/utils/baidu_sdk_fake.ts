import type { BaiduCoordType, BaiduSdk } from './baidu_sdk';

/** Records the settings calls in order. */
export class FakeBaiduSdk implements BaiduSdk {
  readonly calls: string[] = [];

  async agreeLocationPrivacy(agree: boolean): Promise<void> {
    this.calls.push(`location privacy ${agree}`);
  }

  async agreeMapPrivacy(agree: boolean): Promise<void> {
    this.calls.push(`map privacy ${agree}`);
  }

  async authorizeLocationKey(apiKey: string): Promise<void> {
    this.calls.push(`location key ${apiKey}`);
  }

  async setMapApiKeyAndCoordType(apiKey: string, coordType: BaiduCoordType): Promise<void> {
    this.calls.push(`map key ${apiKey} ${coordType}`);
  }

  async readAndroidSdkLevel(): Promise<void> {
    this.calls.push('android level');
  }

  async setMapCoordType(coordType: BaiduCoordType): Promise<void> {
    this.calls.push(`map coord ${coordType}`);
  }
}
