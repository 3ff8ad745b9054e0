/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_CONF_BASE_URL: string;
  readonly VITE_SCRIPT_BASE_URL: string;
  readonly VITE_CDN_BASE_URL: string;
  readonly VITE_SERVICE_URL: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_WX_UNIVERSAL_LINK: string;
  readonly VITE_BAIDU_API_KEY: string;
  readonly VITE_AD_APP_ID_ANDROID: string;
  readonly VITE_AD_APP_ID_IOS: string;
  readonly VITE_AD_BANNER_ANDROID: string;
  readonly VITE_AD_BANNER_IOS: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_DEBUG_LOG: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_COORDS?: string;
}
