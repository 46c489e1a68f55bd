import { create } from 'qrcode/lib/core/qrcode';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** A QR symbol as one SVG path in module units: `side` modules a side, each dark run a rectangle. */
export interface QrSymbolPath {
  side: number;
  d: string;
}

/** The symbol for `text`, each row's runs of dark modules as filled rectangles (no stroke seams). */
export function qrSymbolPath(text: string, ecl: QrErrorCorrection): QrSymbolPath {
  const { size, data } = create(text, { errorCorrectionLevel: ecl }).modules;
  let d = '';
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col++;
      d += `M${start} ${row}h${col - start}v1h${start - col}z`;
    }
  }
  return { side: size, d };
}
