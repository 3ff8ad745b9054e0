import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { disk, type FakePlatform } from '../../common/testing/filesystem_fake';
import { setCameraFiles } from '../../common/utils/camera_files';
import { DeviceCameraFiles } from '../../common/utils/camera_files_device';
import { setDeviceFacts } from '../../common/utils/device_facts';
import { pickedFile } from './pick_image';

/** What the camera plugin answers next: the file it wrote, or its error. */
const camera = vi.hoisted(() => ({ answer: undefined as string | Error | undefined }));

vi.mock('@capacitor/filesystem', () => import('../../common/testing/filesystem_fake'));
vi.mock('@capacitor/camera', () => ({
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  Camera: {
    getPhoto: async () => {
      const { answer } = camera;
      if (answer instanceof Error) throw answer;
      // The web view reads a device file through the app's local server.
      return { path: answer, webPath: `http://localhost/_capacitor_file_${answer!.slice('file://'.length)}` };
    },
  },
}));

const { pickImageOnDevice } = await import('./pick_image_device');

let readable = true;

beforeEach(() => {
  readable = true;
  setCameraFiles(new DeviceCameraFiles());
  // The web view's local server serves the device's files. The test DOM's fetch reads no object URL:
  // Node resolves the ones it made.
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    if (url.startsWith('blob:')) return new Response(await resolveObjectURL(url)?.arrayBuffer());
    const local = /^http:\/\/localhost\/_capacitor_file_(.*)$/.exec(url);
    if (!local) throw new TypeError(`no server for ${url}`);
    const text = disk.text(`file://${local[1]}`);
    if (!readable) throw new TypeError('Failed to fetch');
    return text === undefined ? new Response('', { status: 404 }) : new Response(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  setCameraFiles(undefined);
  setDeviceFacts(undefined);
});

function device(platform: FakePlatform, file: string): void {
  disk.reset(platform);
  setDeviceFacts({ platform });
  disk.put(file, 'ID card photo');
  camera.answer = file;
}

describe('a photo picked on a device', () => {
  it.each<[string, FakePlatform, string, boolean]>([
    [
      "the camera's shot on Android",
      'android',
      'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_1.jpg',
      true,
    ],
    [
      "the album's copy on Android",
      'android',
      'file:///data/user/0/app/cache/1000000033.1767225600000.jpeg',
      true,
    ],
    ["the camera's shot on iOS", 'ios', 'file:///var/app/tmp/photo-1.jpg', true],
    [
      "a user's own picture that an old album app handed over as it is",
      'android',
      'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg',
      false,
    ],
  ])(
    'is read into memory and %s deleted at once, unless it is not the app’s',
    async (_, platform, file, deleted) => {
      device(platform, file);
      const picked = await pickImageOnDevice(1);
      expect(disk.files.has(file)).toBe(!deleted);
      expect(picked).not.toHaveProperty('path');
      expect(await (await pickedFile(picked!)).text()).toBe('ID card photo');
    },
  );

  it('is deleted also when its bytes cannot be read, and the pick fails', async () => {
    const file = 'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_2.jpg';
    device('android', file);
    readable = false;
    await expect(pickImageOnDevice(1)).rejects.toThrow('Failed to fetch');
    expect(disk.files.has(file)).toBe(false);
  });

  it('changes nothing when the user cancels', async () => {
    device('android', 'file:///storage/emulated/0/Android/data/app/files/Pictures/JPEG_3.jpg');
    camera.answer = new Error('User cancelled photos app');
    await expect(pickImageOnDevice(2)).resolves.toBeUndefined();
    expect(disk.files.size).toBe(1);
  });
});
