import type { QrScanner, ScanOptions } from './qr_scanner';

/** A scanner that "reads" the next text it was given and records how it was opened. */
export class FakeQrScanner implements QrScanner {
  readonly opened: ScanOptions[] = [];

  constructor(
    public next = '',
    readonly needsCameraPermission = true,
  ) {}

  async scan(options: ScanOptions): Promise<string> {
    this.opened.push(options);
    return this.next;
  }
}
