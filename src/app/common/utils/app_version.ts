import { isNative } from './platform';

/** The app's own version, three whole numbers joined by ".". */
export async function appVersion(): Promise<string> {
  if (!isNative) return __APP_VERSION__;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
