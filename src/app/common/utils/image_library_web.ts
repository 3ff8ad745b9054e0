import { downloadBlob } from './browser_download';
import type { ImageLibrary } from './image_library';

/** A browser has no photo library: the picture is saved as a download. */
export class WebImageLibrary implements ImageLibrary {
  async save(png: Uint8Array): Promise<boolean> {
    downloadBlob(new Blob([png.slice()], { type: 'image/png' }), `${Date.now()}.png`);
    return true;
  }
}
