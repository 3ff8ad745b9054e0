import { deviceFacts } from './device_facts';
import { WebBaiduSdk } from './baidu_sdk_web';

/**
 * The Baidu SDKs are not bundled with this build: on devices, too, the app's own map view draws in the
 * web view and the location comes from the Geolocation plugin, so the settings are kept as in a browser,
 * with the device's API level read the way the Map SDK binding reads it.
 */
export class DeviceBaiduSdk extends WebBaiduSdk {
  override async readAndroidSdkLevel(): Promise<void> {
    this.state.androidSdkLevel = (await deviceFacts()).androidSdkLevel;
  }
}
