import { logger } from '../../../core/logger';
import { overlay } from '../../../core/overlay';
import { pickImage, type PhotoSource } from '../image_picker_view/pick_image';
import { showTakePhotoSheet } from '../image_picker_view/take_photo_sheet';
import type { QrScanner } from './qr_scanner';

/** Larger pictures are scaled down to this side before decoding: enough for a code, far quicker. */
const MAX_SIDE = 1600;

/** The text of the QR code in a picture, the empty text when it holds none. jsQR loads on first use. */
export async function decodeQrPicture(picture: Blob): Promise<string> {
  const { default: jsQR } = await import('jsqr');
  const bitmap = await createImageBitmap(picture);
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2D context on OffscreenCanvas');
    ctx.drawImage(bitmap, 0, 0, width, height);
    const { data } = ctx.getImageData(0, 0, width, height);
    return jsQR(data, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? '';
  } finally {
    bitmap.close();
  }
}

async function readFrom(source: PhotoSource): Promise<string> {
  const picked = await pickImage(source);
  if (picked === undefined) return '';
  const text = await decodeQrPicture(await (await fetch(picked.webPath)).blob());
  if (text === '') overlay.showToast('未识别到二维码');
  return text;
}

/** A browser has no live scanner: the user takes or chooses a picture of the code. */
export class WebQrScanner implements QrScanner {
  readonly needsCameraPermission = false;

  scan(): Promise<string> {
    return new Promise((resolve) => {
      const sheet = showTakePhotoSheet((source) =>
        readFrom(source).then(resolve, (error: unknown) => {
          logger.warn('the picture could not be read', { error });
          overlay.showToast('未识别到二维码');
          resolve('');
        }),
      );
      void sheet.result.then((source) => {
        if (source === undefined) resolve('');
      });
    });
  }
}
