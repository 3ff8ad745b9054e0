import { afterEach, describe, expect, it, vi } from 'vitest';
import { disk, type FakePlatform } from '../testing/filesystem_fake';
import { DeviceCameraFiles } from './camera_files_device';
import { setDeviceFacts } from './device_facts';

vi.mock('@capacitor/filesystem', () => import('../testing/filesystem_fake'));

afterEach(() => setDeviceFacts(undefined));

describe('the camera photos at sign-out', () => {
  it.each<[FakePlatform, string[], string[]]>([
    [
      'android',
      [
        'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_1.jpg',
        'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_2.jpg',
      ],
      ['file:///data/user/0/app/cache/pictures/a.img', 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg'],
    ],
    [
      'ios',
      ['file:///var/app/tmp/photo-1.jpg', 'file:///var/app/tmp/photo-12.jpg'],
      ['file:///var/app/tmp/session.tmp', 'file:///var/app/Library/Caches/pictures/a.img'],
    ],
  ])('on %s: every photo the camera left goes, and nothing else', async (platform, photos, others) => {
    disk.reset(platform);
    setDeviceFacts({ platform });
    for (const file of [...photos, ...others]) disk.put(file, 'bytes');
    await new DeviceCameraFiles().clear();
    expect([...disk.files.keys()].sort()).toEqual([...others].sort());
    // Nothing left to remove is no failure.
    await expect(new DeviceCameraFiles().clear()).resolves.toBeUndefined();
  });
});
