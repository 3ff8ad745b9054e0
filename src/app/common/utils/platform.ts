import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** The platform the app runs on, read once. */
export const platform: PlatformName = Capacitor.getPlatform() as PlatformName;

export const isNative = platform !== 'web';
export const isAndroid = platform === 'android';
export const isIOS = platform === 'ios';
