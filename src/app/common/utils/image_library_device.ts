import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import type { ImageLibrary } from './image_library';

/** The app's own native plugin (MediaStore on Android, the Photos framework on iOS). */
interface ImageSaverPlugin {
  saveImage(options: { data: string; mimeType: string }): Promise<{ saved: boolean }>;
}

const NativeImageSaver = registerPlugin<ImageSaverPlugin>('ImageSaver');

export class DeviceImageLibrary implements ImageLibrary {
  async save(png: Uint8Array): Promise<boolean> {
    const { saved } = await NativeImageSaver.saveImage({ data: bytesToBase64(png), mimeType: 'image/png' });
    return saved === true;
  }
}
