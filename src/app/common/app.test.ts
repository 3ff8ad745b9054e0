import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { router } from '../../core/navigator';
import { asciiJson, Device } from './device';
import { freshSession } from './testing/session';
import { until } from './testing/until';
import { setCameraFiles } from './utils/camera_files';
import { setExportFileStore } from './utils/export_file_store';
import { MemoryKeyValueStore } from './utils/key_value_store';
import { setPictureCache } from './utils/picture_cache';
import { MemoryTokenStore } from './utils/token_store';

const Blank = () => null;
const reply = {
  loginName: '顺达物流',
  mobile: '13800138000',
  avatar: '',
  userId: '10001',
  status: 'passed',
  token: 't1',
  nickName: '老王',
  email: 'wang@example.com',
  sex: '1',
  id: 77,
};
const storedFields = {
  loginName: '顺达物流',
  mobile: '13800138000',
  avatar: '',
  userId: '10001',
  status: 'passed',
};

const restart = async (store: MemoryKeyValueStore, tokens: MemoryTokenStore) =>
  (await freshSession(store, tokens)).app;

afterEach(() => {
  setPictureCache(undefined);
  setExportFileStore(undefined);
  setCameraFiles(undefined);
});

beforeEach(() => {
  router.reset();
  router.setRoutes([{ name: '/login', page: async () => ({ default: Blank }) }]);
});

describe('App', () => {
  it('starts signed out on a fresh install and signed in after a sign-in and a restart', async () => {
    const { store, tokens, app } = await freshSession();
    expect(app.isLogin).toBe(false);
    await app.save(reply);
    expect(app.user?.token).toBe('t1');
    // Only what the app reads is stored; the token is kept apart.
    expect(await store.get('user')).toEqual(storedFields);
    expect(tokens.token).toBe('t1');

    const again = await restart(store, tokens);
    expect(again.isLogin).toBe(true);
    expect(again.user?.toJson()).toEqual({
      loginName: '顺达物流',
      mobile: '13800138000',
      avatar: '',
      userId: '10001',
      status: 'passed',
      token: 't1',
    });
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    ['a stored user without a token', { mobile: '1' }, undefined, false],
    ['a stored user that is not a map', 'garbage', 't', false],
    ['a stored list', [reply], 't', false],
    ['a user with null and number fields', { mobile: 13800138000, avatar: null }, 't', true],
  ])('reads %s without stopping the start', async (_, stored, token, signedIn) => {
    const store = new MemoryKeyValueStore();
    const tokens = new MemoryTokenStore();
    await store.set('user', stored);
    tokens.token = token;
    const app = await restart(store, tokens);
    expect(app.isLogin).toBe(signedIn);
    if (signedIn) expect(app.user).toMatchObject({ mobile: '13800138000', avatar: '' });
  });

  it('refuses a sign-in reply that is not a user with a token, and stores nothing', async () => {
    const { store, tokens, app } = await freshSession();
    for (const bad of [null, 'x', [reply], { ...reply, token: '' }, { ...reply, token: 5 }]) {
      await expect(app.save(bad)).rejects.toThrow();
    }
    expect(store.values.size).toBe(0);
    expect(tokens.token).toBeUndefined();
    expect(app.isLogin).toBe(false);
  });

  it('keeps only the fields the app reads of a user record stored whole by an earlier version', async () => {
    const store = new MemoryKeyValueStore();
    const tokens = new MemoryTokenStore();
    const { token: _token, ...whole } = reply;
    await store.set('user', whole);
    tokens.token = 't1';
    expect((await restart(store, tokens)).user?.mobile).toBe('13800138000');
    await until(() => expect(JSON.parse(store.values.get('user')!)).toEqual(storedFields));
  });

  it('removes the pictures, the exports and the camera photos of the account on sign-out, and signs out when that fails', async () => {
    const pictures = new Map([['http://cdn/id_card.jpg', new Blob(['id card'])]]);
    const exports = new Map<string, Uint8Array>([['派车记录.xlsx', new Uint8Array(3)]]);
    const photos = new Set(['file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_1.jpg']);
    setPictureCache({ load: async (url) => pictures.get(url)!, clear: async () => pictures.clear() });
    setExportFileStore({
      save: async (name, bytes) => (exports.set(name, bytes), name),
      clear: async () => exports.clear(),
    });
    setCameraFiles({ remove: async (path) => void photos.delete(path), clear: async () => photos.clear() });
    const { app } = await freshSession();
    await app.save(reply);
    await app.exit();
    expect([pictures.size, exports.size, photos.size]).toEqual([0, 0, 0]);

    await app.save(reply);
    setPictureCache({
      load: async () => new Blob(),
      clear: () => Promise.reject(new Error('disk gone')),
    });
    await app.exit();
    expect(app.isLogin).toBe(false);
    expect(router.current?.name).toBe('/login');
  });

  it('loads the proxy setting before any screen exists', async () => {
    const store = new MemoryKeyValueStore();
    await store.set('isProxyingKey', true);
    await store.set('proxyAddressKey', '10.0.0.8');
    const app = await restart(store, new MemoryTokenStore());
    expect([app.isProxying, app.proxyAddress]).toEqual([true, '10.0.0.8']);
  });

  it('signs out at once and reaches "/login" even when the store cannot be written', async () => {
    const { store, app } = await freshSession();
    await app.save(reply);
    await store.set('firstKey', true);
    store.remove = async () => {
      throw new Error('disk full');
    };
    const exiting = app.exit();
    expect([app.isLogin, app.user]).toEqual([false, undefined]);
    await exiting;
    expect(router.current?.name).toBe('/login');
    expect(await store.get('firstKey')).toBe(true);
  });

  it('removes the stored user and token on sign-out but keeps the other keys', async () => {
    const { store, tokens, app } = await freshSession();
    await store.set('isProxyingKey', false);
    await app.save(reply);
    await app.exit();
    expect(await store.get('user')).toBeUndefined();
    expect(await store.get('isProxyingKey')).toBe(false);
    expect(tokens.token).toBeUndefined();
    expect(router.pages.map((p) => p.name)).toEqual(['/login']);
  });
});

describe('Device', () => {
  it('gives {"beforeId":null} before the first reply and the ids, ASCII only, after one', async () => {
    await freshSession();
    expect(Device.info).toBe('{"beforeId":null}');
    Device.to.setReqIds(['a1', '编号']);
    expect(Device.info).toBe('{"beforeId":["a1","\\u7f16\\u53f7"]}');
    expect(JSON.parse(Device.info)).toEqual({ beforeId: ['a1', '编号'] });
    expect(asciiJson({ s: 'é' })).toBe('{"s":"\\u00e9"}');
  });
});
