import { isNative } from './platform';

/** The small persistent store of the session, the proxy setting and the first-use flag. */
export interface KeyValueStore {
  /** The value stored under `key`, or undefined; a value that cannot be read counts as absent. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const STORE_KEYS = {
  user: 'user',
  isProxying: 'isProxyingKey',
  proxyAddress: 'proxyAddressKey',
  first: 'firstKey',
} as const;

/** A stored JSON text as its value; one that cannot be read counts as absent. */
export function parseStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** localStorage, values as JSON texts under the keys as they stand. */
export class WebKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async get(key: string): Promise<unknown> {
    return this.getNow(key);
  }

  /** `get` without waiting: localStorage answers at once. */
  getNow(key: string): unknown {
    return parseStored(this.storage.getItem(key));
  }

  async set(key: string, value: unknown): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/** A store in memory; for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<unknown> {
    return parseStored(this.values.get(key) ?? null);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: KeyValueStore | undefined;

/** Opens the store of this platform: Capacitor Preferences on devices, localStorage in a browser. */
export async function openKeyValueStore(): Promise<KeyValueStore> {
  if (!current) {
    current = isNative
      ? new (await import('./key_value_store_device')).DeviceKeyValueStore()
      : new WebKeyValueStore();
  }
  return current;
}

export function keyValueStore(): KeyValueStore {
  if (!current) throw new Error('the key-value store is not open');
  return current;
}

/** Puts a store in place (tests). */
export function setKeyValueStore(store: KeyValueStore | undefined): void {
  current = store;
}
