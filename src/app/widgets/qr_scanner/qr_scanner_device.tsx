import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { useState } from 'react';
import { showDialog } from '../../../core/dialog';
import { logger } from '../../../core/logger';
import { Button } from '../button/button';
import { SCANNER_TEXTS, type QrScanner, type ScanOptions } from './qr_scanner';
import './qr_scanner_device.css';

function ScannerControls({ flashAtStart, onCancel }: { flashAtStart: boolean; onCancel: () => void }) {
  const [flash, setFlash] = useState(flashAtStart);
  const toggle = () => {
    const next = !flash;
    setFlash(next);
    void (next ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch()).catch((error: unknown) =>
      logger.warn('the flash could not be switched', { error }),
    );
  };
  return (
    <div className="qr-scanner-controls">
      <div className="qr-scanner-frame" />
      <div className="qr-scanner-buttons">
        <Button height={44} padding="0 16px" onTap={onCancel}>
          <span>{SCANNER_TEXTS.cancel}</span>
        </Button>
        <Button height={44} padding="0 16px" onTap={toggle}>
          <span>{flash ? SCANNER_TEXTS.flashOff : SCANNER_TEXTS.flashOn}</span>
        </Button>
      </div>
    </div>
  );
}

/**
 * ML Kit behind the web view: the page turns transparent while the camera runs, and our own bar holds
 * "取消" and the flash switch. Every code format is read; the first code found ends the scan.
 */
export class DeviceQrScanner implements QrScanner {
  readonly needsCameraPermission = true;

  async scan({ autoFlash }: ScanOptions): Promise<string> {
    let finish: (text: string) => void = () => undefined;
    const result = new Promise<string>((resolve) => (finish = resolve));
    let done = false;
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      void end(event.barcodes[0]?.rawValue ?? '');
    });
    const controls = showDialog<void>(
      () => <ScannerControls flashAtStart={autoFlash} onCancel={() => void end('')} />,
      { barrierColor: 'transparent', barrierDismissible: false },
    );
    // The back key closes the controls: that is a cancel too.
    void controls.result.then(() => void end(''));
    const end = async (text: string) => {
      if (done) return;
      done = true;
      controls.close();
      document.body.classList.remove('qr-scanning');
      await listener.remove().catch(() => undefined);
      await BarcodeScanner.stopScan().catch(() => undefined);
      finish(text);
    };
    try {
      document.body.classList.add('qr-scanning');
      await BarcodeScanner.startScan();
      if (autoFlash) await BarcodeScanner.enableTorch();
    } catch (error) {
      logger.warn('the scanner could not start', { error });
      await end('');
    }
    return result;
  }
}
