import type { create } from 'qrcode';

/** The dark modules of a QR code, square by square. */
export interface QrMatrix {
  /** Modules per side. */
  size: number;
  version: number;
  /** One SVG path of unit squares, one per dark module. */
  path: string;
}

export type QrLibrary = { create: typeof create };

/**
 * The QR code of `text` at error-correction level L, at the smallest version that holds it (1 for a
 * short code); none for an empty text.
 */
export function qrMatrix(library: QrLibrary, text: string): QrMatrix | undefined {
  if (text === '') return undefined;
  const symbol = library.create(text, { errorCorrectionLevel: 'L' });
  const { size } = symbol.modules;
  let d = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (symbol.modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size, version: symbol.version, path: d };
}
