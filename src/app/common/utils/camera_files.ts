import { logger } from '../../../core/logger';
import { isNative } from './platform';

/**
 * The files the camera and the album picker write for the app on a device: the shot the camera takes,
 * and the copy of a picture chosen in the album. They hold ID cards and licences: none outlives its use.
 * A browser writes none.
 */
export interface CameraFiles {
  /**
   * Deletes the picked photo's file once its bytes are read, when it lies in one of the app's own
   * folders the pickers write to; a file elsewhere (a user's own picture) is never touched.
   */
  remove(path: string): Promise<void>;
  /** Deletes every photo the camera has left in the app's folders (sign-out). */
  clear(): Promise<void>;
}

const noFiles: CameraFiles = {
  remove: async () => undefined,
  clear: async () => undefined,
};

let current: Promise<CameraFiles> | undefined;

export function cameraFiles(): Promise<CameraFiles> {
  current ??= isNative
    ? import('./camera_files_device').then((m) => new m.DeviceCameraFiles())
    : Promise.resolve(noFiles);
  return current;
}

/** Removes the photos the camera left on this device; failures are logged. */
export async function clearCameraFiles(): Promise<void> {
  try {
    await (await cameraFiles()).clear();
  } catch (error) {
    logger.warn('the camera photos could not be removed', { error });
  }
}

/** Puts another layer in place (tests); undefined chooses again. */
export function setCameraFiles(files: CameraFiles | undefined): void {
  current = files === undefined ? undefined : Promise.resolve(files);
}
