import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhotoSource, PickedImage } from './pick_image';

/** The plugin reports a closed camera or album as an error whose text says it was cancelled. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** The Camera plugin: the camera for 1, the album (the system photo picker on Android) for 2. */
export async function pickImageOnDevice(source: PhotoSource): Promise<PickedImage | undefined> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 1 ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 90,
    });
    if (!photo.webPath) throw new Error('未找到图片文件');
    return { webPath: photo.webPath, path: photo.path };
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw error;
  }
}
