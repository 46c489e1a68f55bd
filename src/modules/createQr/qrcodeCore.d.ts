// qrcode's symbol encoder alone, without its canvas, terminal and SVG-text renderers.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbolData {
    modules: { size: number; data: Uint8Array };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbolData;
}
