import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { TokenStore } from './token_store';

const KEY = 'userToken';

/** The Keychain on iOS, the Android Keystore-backed storage on Android. */
export class DeviceTokenStore implements TokenStore {
  async get(): Promise<string | undefined> {
    const value = await SecureStorage.get(KEY);
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  async set(token: string): Promise<void> {
    await SecureStorage.set(KEY, token);
  }

  async remove(): Promise<void> {
    await SecureStorage.remove(KEY);
  }
}
