import { beforeEach, describe, expect, it, vi } from 'vitest';

const keychain = vi.hoisted(() => ({ items: new Map<string, { value: unknown; access: unknown }>() }));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    get: async (key: string) => keychain.items.get(key)?.value ?? null,
    set: async (key: string, value: unknown, _convert?: boolean, _sync?: boolean, access = 0) => {
      keychain.items.set(key, { value, access });
    },
    remove: async (key: string) => keychain.items.delete(key),
  },
}));

const { DeviceTokenStore } = await import('./token_store_device');

beforeEach(() => keychain.items.clear());

describe('the token in secure storage', () => {
  it('is readable only while the phone is unlocked and never leaves it (the iOS keychain)', async () => {
    const store = new DeviceTokenStore();
    await store.set('tok-1');
    expect([...keychain.items.values()]).toEqual([{ value: 'tok-1', access: 1 }]);
    expect(await store.get()).toBe('tok-1');
    await store.remove();
    expect(await store.get()).toBeUndefined();
  });
});
