import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CameraFiles } from './camera_files';
import { deviceFacts } from './device_facts';
import { ignoreMissing } from './device_files';

/** Android: the camera plugin writes each shot to Pictures/ of the app's external files (its FileProvider path). */
const ANDROID_CAMERA_FOLDER = 'Pictures';
/** iOS: the camera plugin writes each shot and each chosen picture to the temporary directory under this name. */
const IOS_PHOTO = /^photo-\d+\.jpg$/;

async function uriOf(path: string, directory: Directory): Promise<string> {
  return (await Filesystem.getUri({ path, directory })).uri.replace(/\/+$/, '');
}

/**
 * Android: the camera's folder on shared storage, which other apps with the storage permission read
 * on Android 7 to 10, and the cache directory, where the plugin copies a picture chosen in the album.
 * iOS: the temporary directory.
 */
export class DeviceCameraFiles implements CameraFiles {
  async remove(path: string): Promise<void> {
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    if (uri.split('/').includes('..')) return;
    const { platform } = await deviceFacts();
    const folders = await Promise.all(
      platform === 'android'
        ? [uriOf(ANDROID_CAMERA_FOLDER, Directory.External), uriOf('', Directory.Cache)]
        : [uriOf('', Directory.Temporary)],
    );
    if (!folders.some((folder) => uri.startsWith(`${folder}/`))) return;
    await Filesystem.deleteFile({ path: uri }).catch(ignoreMissing);
  }

  async clear(): Promise<void> {
    const { platform } = await deviceFacts();
    if (platform === 'android') {
      await Filesystem.rmdir({
        path: ANDROID_CAMERA_FOLDER,
        directory: Directory.External,
        recursive: true,
      }).catch(ignoreMissing);
      return;
    }
    const { files } = await Filesystem.readdir({ path: '', directory: Directory.Temporary });
    for (const file of files) {
      if (file.type !== 'file' || !IOS_PHOTO.test(file.name)) continue;
      await Filesystem.deleteFile({ path: file.name, directory: Directory.Temporary }).catch(ignoreMissing);
    }
  }
}
