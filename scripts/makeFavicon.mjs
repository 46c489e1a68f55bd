#!/usr/bin/env node
// Draws the browser tab's icon: the white festival logo (assets/images/qimBeyaz.png) on a brand
// navy disc. The web build turns it into favicon.ico (app.config.ts, web.favicon).
// Run: node scripts/makeFavicon.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 192;
const NAVY = [0x21, 0x21, 0x55];
const LOGO_SHARE = 0.78; // of the icon's side

const logo = PNG.sync.read(readFileSync(join(root, 'assets/images/qimBeyaz.png')));
const out = new PNG({ width: SIZE, height: SIZE });
const side = Math.round(SIZE * LOGO_SHARE);
const offset = (SIZE - side) / 2;
const r = SIZE / 2;

/** The logo's coverage at icon pixel (x, y): the mean alpha of the logo pixels under it. */
function logoAlpha(x, y) {
  const lx = ((x - offset) / side) * logo.width;
  const ly = ((y - offset) / side) * logo.height;
  const step = logo.width / side;
  let sum = 0;
  let n = 0;
  for (let sy = ly; sy < ly + step; sy += 1) {
    for (let sx = lx; sx < lx + step; sx += 1) {
      const px = Math.floor(sx);
      const py = Math.floor(sy);
      n += 1;
      if (px < 0 || py < 0 || px >= logo.width || py >= logo.height) continue;
      sum += logo.data[(py * logo.width + px) * 4 + 3] / 255;
    }
  }
  return n ? sum / n : 0;
}

for (let y = 0; y < SIZE; y += 1) {
  for (let x = 0; x < SIZE; x += 1) {
    const i = (y * SIZE + x) * 4;
    // Anti-aliased disc edge.
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    const disc = Math.max(0, Math.min(1, r - d + 0.5));
    const a = logoAlpha(x, y);
    for (let c = 0; c < 3; c += 1) out.data[i + c] = Math.round(NAVY[c] * (1 - a) + 255 * a);
    out.data[i + 3] = Math.round(255 * disc);
  }
}

writeFileSync(join(root, 'assets/images/favicon.png'), PNG.sync.write(out));
console.log('assets/images/favicon.png written');
