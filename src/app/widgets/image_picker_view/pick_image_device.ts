import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { logger } from '../../../core/logger';
import { cameraFiles } from '../../common/utils/camera_files';
import type { PhotoSource, PickedImage } from './pick_image';

/** The plugin reports a closed camera or album as an error whose text says it was cancelled. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The picture's bytes, read into memory; its file is deleted then, whether they could be read or not. */
async function readAndDelete(webPath: string | undefined, path: string | undefined): Promise<Blob> {
  try {
    if (!webPath) throw new Error('未找到图片文件');
    return await (await fetch(webPath)).blob();
  } finally {
    if (path) {
      await (await cameraFiles()).remove(path).catch((error: unknown) => {
        logger.warn('the picked photo could not be deleted', { error });
      });
    }
  }
}

/**
 * The Camera plugin: the camera for 1, the album (the system photo picker on Android) for 2. The
 * plugin writes the picture to a file of the app's (the shot itself, or a copy of the album's); its
 * bytes are read at once and the file deleted, so that the picture is shown and sent from memory.
 */
export async function pickImageOnDevice(source: PhotoSource): Promise<PickedImage | undefined> {
  let photo: Photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 1 ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
    });
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
  const bytes = await readAndDelete(photo.webPath, photo.path);
  return { webPath: URL.createObjectURL(bytes) };
}
