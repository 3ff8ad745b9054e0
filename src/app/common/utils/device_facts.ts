import { platform, type PlatformName } from './platform';

/** What the device services need to know about the device they run on. */
export interface DeviceFacts {
  platform: PlatformName;
  /** Android's API level; undefined elsewhere. */
  androidSdkLevel?: number;
}

let facts: Promise<DeviceFacts> | undefined;

/** Read once; the Android level comes from the Device plugin. */
export function deviceFacts(): Promise<DeviceFacts> {
  facts ??= readFacts();
  return facts;
}

async function readFacts(): Promise<DeviceFacts> {
  if (platform !== 'android') return { platform };
  try {
    const { Device } = await import('@capacitor/device');
    return { platform, androidSdkLevel: (await Device.getInfo()).androidSDKVersion };
  } catch {
    return { platform };
  }
}

/** Puts other facts in place (tests); undefined reads the device again. */
export function setDeviceFacts(next: DeviceFacts | undefined): void {
  facts = next === undefined ? undefined : Promise.resolve(next);
}
