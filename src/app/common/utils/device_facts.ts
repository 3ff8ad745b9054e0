import { registerPlugin } from '@capacitor/core';
import { platform, type PlatformName } from './platform';

/** What the device services need to know about the device they run on. */
export interface DeviceFacts {
  platform: PlatformName;
  /** Android's API level; undefined elsewhere. */
  androidSdkLevel?: number;
  /**
   * Android: the native bridge hears every frame of the page, so the scripts of a framed page could
   * call the plugins (an old system web view, without web message listeners); undefined elsewhere.
   */
  framesReachBridge?: boolean;
}

/** The app's own native plugin (Android): whether the bridge takes messages from the main frame only. */
interface BridgeScopePlugin {
  mainFrameOnly(): Promise<{ value: boolean }>;
}

const BridgeScope = registerPlugin<BridgeScopePlugin>('BridgeScope');

let facts: Promise<DeviceFacts> | undefined;

/** Read once: the Android level from the Device plugin, the bridge's reach from the app's own plugin. */
export function deviceFacts(): Promise<DeviceFacts> {
  facts ??= readFacts();
  return facts;
}

async function readFacts(): Promise<DeviceFacts> {
  if (platform !== 'android') return { platform };
  const [androidSdkLevel, framesReachBridge] = await Promise.all([
    import('@capacitor/device')
      .then(({ Device }) => Device.getInfo())
      .then((info) => info.androidSDKVersion)
      .catch(() => undefined),
    // A bridge that cannot say counts as one that every frame reaches.
    BridgeScope.mainFrameOnly()
      .then(({ value }) => value !== true)
      .catch(() => true),
  ]);
  return { platform, androidSdkLevel, framesReachBridge };
}

/** Puts other facts in place (tests); undefined reads the device again. */
export function setDeviceFacts(next: DeviceFacts | undefined): void {
  facts = next === undefined ? undefined : Promise.resolve(next);
}
