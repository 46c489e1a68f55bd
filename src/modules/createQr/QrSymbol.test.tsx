import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import React from 'react';

import { Path, Svg } from '@/common/widget/svgShapes';

import { QrSymbol } from './QrSymbol';

// The code as the dialog draws it: 180 logical pixels inside a 10-pixel margin of the dialog's
// colour, ECC level L. A point-of-sale reader must get the text back at the screens' densities.
const SIZE = 180;
const MARGIN = 10;
const DIALOG = [0xef, 0xeb, 0xe9];

/** The drawn symbol as RGBA pixels at `ratio` device pixels a logical pixel, margin included. */
function rasterize(ratio: number): { data: Uint8ClampedArray; width: number } {
  const [minX, minY, box] = String(screen.UNSAFE_getByType(Svg).props.viewBox)
    .split(' ')
    .map(Number);
  const d: string = screen.UNSAFE_getByType(Path).props.d;
  const dark = new Set<string>();
  for (const [, x, y, w] of d.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(w); i++) dark.add(`${Number(x) + i},${y}`);
  }
  expect(d.replace(/M\d+ \d+h\d+v1h-\d+z/g, '')).toBe('');
  const width = (SIZE + 2 * MARGIN) * ratio;
  const data = new Uint8ClampedArray(width * width * 4);
  for (let py = 0; py < width; py++) {
    for (let px = 0; px < width; px++) {
      const at = (p: number, min: number) =>
        Math.floor(min + ((p + 0.5 - MARGIN * ratio) / (SIZE * ratio)) * box);
      const inCode = px >= MARGIN * ratio && px < (MARGIN + SIZE) * ratio;
      const inRow = py >= MARGIN * ratio && py < (MARGIN + SIZE) * ratio;
      const black = inCode && inRow && dark.has(`${at(px, minX)},${at(py, minY)}`);
      data.set(black ? [0, 0, 0, 255] : [...DIALOG, 255], (py * width + px) * 4);
    }
  }
  return { data, width };
}

const payloads = [
  '{"expiryDate":"2024-06-21 18:06:39.417","key":"","qrId":"user-7"}',
  `{"expiryDate":"2027-08-14 23:59:59.999","key":"${'k7Q-'.repeat(16)}","qrId":"9f1c2a7e-55b0-4c1e-8d2f-0a6b3c4d5e6f"}`,
];

test.each(
  payloads.flatMap((text) => [1, 2, 3].map((ratio) => [text.length, ratio, text] as const)),
)('a %i-character payload reads back at %ix', (_length, ratio, text) => {
  render(
    <QrSymbol
      value={text}
      ecl="L"
      size={SIZE}
      quietZone={0}
      color="#000000"
      backgroundColor="transparent"
    />,
  );
  const { data, width } = rasterize(ratio);
  expect(jsQR(data, width, width)?.data).toBe(text);
});

test('a quiet zone asked for stays clear, the symbol keeps whole modules', () => {
  render(
    <QrSymbol value="x" ecl="L" size={200} quietZone={10} color="#000" backgroundColor="#fff" />,
  );
  const [minX, , box] = String(screen.UNSAFE_getByType(Svg).props.viewBox).split(' ').map(Number);
  // 21 modules over 180 pixels, 10 pixels on each side.
  expect(-minX / box).toBeCloseTo(10 / 200);
  expect(box + 2 * minX).toBe(21);
});
