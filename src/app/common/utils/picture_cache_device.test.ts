import { beforeEach, describe, expect, it, vi } from 'vitest';
import { disk, type FakePlatform } from '../testing/filesystem_fake';

vi.mock('@capacitor/filesystem', () => import('../testing/filesystem_fake'));

const { devicePictureBackend } = await import('./picture_cache_device');

const INDEX = new Uint8Array([0x53, 0x51, 0x4c, 0x69, 0x74, 0x65, 0, 7]);
/** Where the index lies, and where earlier versions saved it (on iOS the Documents that backups take). */
const PLACES: Record<FakePlatform, { now: string; before: string; picture: string }> = {
  ios: {
    now: 'file:///var/app/Library/NoCloud/picture_cache.sqlite',
    before: 'file:///var/app/Documents/picture_cache.sqlite',
    picture: 'file:///var/app/Library/Caches/pictures/a.img',
  },
  android: {
    now: 'file:///data/user/0/app/files/picture_cache.sqlite',
    before: 'file:///data/user/0/app/files/picture_cache.sqlite',
    picture: 'file:///data/user/0/app/cache/pictures/a.img',
  },
};

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const files = () => [...disk.files.keys()].sort();

describe.each<FakePlatform>(['ios', 'android'])('the picture index on %s', (platform) => {
  const { now, before, picture } = PLACES[platform];
  beforeEach(() => disk.reset(platform));

  it('is saved where no backup reaches, and read from there', async () => {
    const { store } = devicePictureBackend();
    await store.saveIndex(INDEX);
    expect(files()).toEqual([now]);
    expect(await store.loadIndex()).toEqual(INDEX);
  });

  it('saved by an earlier version, is moved on the first start with every entry', async () => {
    disk.files.set(before, base64(INDEX));
    const { store } = devicePictureBackend();
    expect(await store.loadIndex()).toEqual(INDEX);
    expect(files()).toEqual([now]);
    expect(await devicePictureBackend().store.loadIndex()).toEqual(INDEX);
  });

  it('goes at sign-out with the pictures, wherever it lies', async () => {
    disk.files.set(now, base64(INDEX));
    disk.files.set(before, base64(INDEX));
    disk.files.set(picture, base64(INDEX));
    await devicePictureBackend().store.clear();
    expect(files()).toEqual([]);
  });
});
