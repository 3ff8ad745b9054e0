import { isNative } from '../../common/utils/platform';

/** The texts of the scanner's buttons. */
export const SCANNER_TEXTS = { cancel: '取消', flashOn: '开启闪光灯', flashOff: '关闭闪光灯' } as const;

export interface ScanOptions {
  /** The flash is switched on when the scanner opens. */
  autoFlash: boolean;
}

/** Reads one QR code (or any other code the device knows). */
export interface QrScanner {
  /** The camera permission has to be granted before `scan` (a browser reads a chosen picture instead). */
  readonly needsCameraPermission: boolean;
  /** The text read; the empty text when the user cancelled or nothing could be read. */
  scan(options: ScanOptions): Promise<string>;
}

let current: Promise<QrScanner> | undefined;

/** The scanner of this platform: ML Kit on devices, a picture decoded with jsQR in a browser. */
export function qrScanner(): Promise<QrScanner> {
  current ??= isNative
    ? import('./qr_scanner_device').then((m) => new m.DeviceQrScanner())
    : import('./qr_scanner_web').then((m) => new m.WebQrScanner());
  return current;
}

/** Puts a scanner in place (tests); undefined chooses again. */
export function setQrScanner(scanner: QrScanner | undefined): void {
  current = scanner === undefined ? undefined : Promise.resolve(scanner);
}
