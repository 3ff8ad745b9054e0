/** Deployment settings of the outside SDKs and the store page (see .env.example). */
export interface SdkSettings {
  wxAppId: string;
  wxUniversalLink: string;
  baiduApiKey: string;
  adAppIdAndroid: string;
  adAppIdIOS: string;
  adBannerAndroid: string;
  adBannerIOS: string;
  /** The App Store id of the iOS app, for the update offer. */
  appStoreId: string;
  /** A development build (the ads SDK's debug mode). */
  isDevelopment: boolean;
}

const env = import.meta.env;

function fromEnv(): SdkSettings {
  return {
    wxAppId: env.VITE_WX_APP_ID ?? '',
    wxUniversalLink: env.VITE_WX_UNIVERSAL_LINK ?? '',
    baiduApiKey: env.VITE_BAIDU_API_KEY ?? '',
    adAppIdAndroid: env.VITE_AD_APP_ID_ANDROID ?? '',
    adAppIdIOS: env.VITE_AD_APP_ID_IOS ?? '',
    adBannerAndroid: env.VITE_AD_BANNER_ANDROID ?? '',
    adBannerIOS: env.VITE_AD_BANNER_IOS ?? '',
    appStoreId: env.VITE_APP_STORE_ID ?? '',
    isDevelopment: Boolean(env.DEV),
  };
}

let settings: SdkSettings = fromEnv();

export function sdkSettings(): SdkSettings {
  return settings;
}

/** Other settings over the build's (tests); undefined goes back to the build's. */
export function setSdkSettings(next: Partial<SdkSettings> | undefined): void {
  settings = next === undefined ? fromEnv() : { ...fromEnv(), ...next };
}
