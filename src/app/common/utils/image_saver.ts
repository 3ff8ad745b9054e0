import { logger } from '../../../core/logger';

/** Saving a picture to the photo library. Not available in this build yet: nothing is saved. */
export const ImageSaver = {
  async saveImage(imageBytes?: Uint8Array): Promise<boolean> {
    logger.info('saving pictures unavailable', { bytes: imageBytes?.length ?? 0 });
    return false;
  },
};
