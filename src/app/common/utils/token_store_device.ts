import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { TokenStore } from './token_store';

const KEY = 'userToken';

/**
 * The Keychain on iOS, the Android Keystore-backed storage on Android. On iOS the token can be read
 * only while the phone is unlocked, and never leaves it: no backup or new phone restores it.
 */
export class DeviceTokenStore implements TokenStore {
  async get(): Promise<string | undefined> {
    const value = await SecureStorage.get(KEY);
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  async set(token: string): Promise<void> {
    await SecureStorage.set(KEY, token, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  }

  async remove(): Promise<void> {
    await SecureStorage.remove(KEY);
  }
}
