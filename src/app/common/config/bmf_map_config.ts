import { logger } from '../../../core/logger';
import { baiduSdk, type BaiduCoordType } from '../utils/baidu_sdk';
import { deviceFacts } from '../utils/device_facts';
import { sdkSettings } from '../utils/sdk_settings';

const COORD_TYPE: BaiduCoordType = 'bd09ll';

/** Location options of the Android Location SDK. */
export interface BaiduAndroidOptions {
  coordType: BaiduCoordType;
  isNeedAddress: boolean;
  isNeedAltitude: boolean;
  isNeedLocationPoiList: boolean;
  isNeedNewVersionRgc: boolean;
  isNeedLocationDescribe: boolean;
  openGps: boolean;
  scanspan: number;
  locationMode: 'highAccuracy';
  locationPurpose: 'sport';
}

/** Location options of the iOS Location SDK. */
export interface BaiduIOSOptions {
  coordType: BaiduCoordType;
  locationTimeout: number;
  reGeocodeTimeout: number;
  activityType: 'automotiveNavigation';
  desiredAccuracy: 'best';
  isNeedNewVersionRgc: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  allowsBackgroundLocationUpdates: boolean;
  distanceFilter: number;
}

/** Privacy consent, key and coordinate settings of the Baidu Map and Location SDKs. */
export const BMFMapConfig = {
  async init(): Promise<void> {
    const sdk = await baiduSdk();
    const { platform } = await deviceFacts();
    const { baiduApiKey } = sdkSettings();
    const settle = (what: string, call: Promise<void>) =>
      call.catch((error: unknown) => logger.warn(`Baidu ${what} failed`, { error }));
    await settle('location privacy', sdk.agreeLocationPrivacy(true));
    await settle('map privacy', sdk.agreeMapPrivacy(true));
    if (platform === 'ios') {
      // Neither is waited for.
      void settle('location key', sdk.authorizeLocationKey(baiduApiKey));
      void settle('map key', sdk.setMapApiKeyAndCoordType(baiduApiKey, COORD_TYPE));
    } else if (platform === 'android') {
      await settle('API level', sdk.readAndroidSdkLevel());
      await settle('coordinate type', sdk.setMapCoordType(COORD_TYPE));
    } else {
      // The browser's map view takes the same coordinate type.
      await settle('coordinate type', sdk.setMapCoordType(COORD_TYPE));
    }
  },

  get androidOptions(): BaiduAndroidOptions {
    return {
      coordType: COORD_TYPE,
      isNeedAddress: true,
      isNeedAltitude: false,
      isNeedLocationPoiList: true,
      isNeedNewVersionRgc: true,
      isNeedLocationDescribe: false,
      openGps: true,
      scanspan: 0,
      locationMode: 'highAccuracy',
      locationPurpose: 'sport',
    };
  },

  get iOSOptions(): BaiduIOSOptions {
    return {
      coordType: COORD_TYPE,
      locationTimeout: 10,
      reGeocodeTimeout: 10,
      activityType: 'automotiveNavigation',
      desiredAccuracy: 'best',
      isNeedNewVersionRgc: true,
      pausesLocationUpdatesAutomatically: false,
      allowsBackgroundLocationUpdates: false,
      distanceFilter: 10,
    };
  },
};
