import { Preferences } from '@capacitor/preferences';
import { parseStored, type KeyValueStore } from './key_value_store';

/** Capacitor Preferences (SharedPreferences, UserDefaults), values as JSON texts. */
export class DeviceKeyValueStore implements KeyValueStore {
  async get(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    return parseStored(value);
  }

  async set(key: string, value: unknown): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
