#!/usr/bin/env node
// Draws the installed web app's icons: the white festival logo (assets/images/qimBeyaz.png) on
// brand navy, at the sizes browsers ask for. "any" icons are a navy disc like the browser tab's;
// maskable ones fill the square and keep the logo inside the central safe circle (80 %), so a
// launcher may cut any shape out of them. The files are committed; run again after a logo change:
//   node scripts/makeWebIcons.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'assets/web');
const NAVY = [0x21, 0x21, 0x55];
const logo = PNG.sync.read(readFileSync(join(root, 'assets/images/qimBeyaz.png')));

/** The logo's coverage over the icon pixel square at (x, y) for a logo `side` wide at `offset`. */
function coverage(x, y, side, offset) {
  const scale = logo.width / side;
  const x0 = (x - offset) * scale;
  const y0 = (y - offset) * scale;
  let sum = 0;
  let n = 0;
  for (let sy = y0; sy < y0 + scale; sy += Math.min(1, scale)) {
    for (let sx = x0; sx < x0 + scale; sx += Math.min(1, scale)) {
      const px = Math.floor(sx);
      const py = Math.floor(sy);
      n += 1;
      if (px < 0 || py < 0 || px >= logo.width || py >= logo.height) continue;
      sum += logo.data[(py * logo.width + px) * 4 + 3] / 255;
    }
  }
  return n ? sum / n : 0;
}

function icon(size, maskable) {
  const out = new PNG({ width: size, height: size });
  // Maskable: the logo within the safe circle (diameter 80 %), a little inside it.
  const side = Math.round(size * (maskable ? 0.56 : 0.78));
  const offset = (size - side) / 2;
  const r = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 4;
      const a = coverage(x, y, side, offset);
      for (let c = 0; c < 3; c += 1) out.data[i + c] = Math.round(NAVY[c] * (1 - a) + 255 * a);
      const edge = r - Math.hypot(x + 0.5 - r, y + 0.5 - r) + 0.5;
      out.data[i + 3] = maskable ? 255 : Math.round(255 * Math.max(0, Math.min(1, edge)));
    }
  }
  return PNG.sync.write(out);
}

mkdirSync(outDir, { recursive: true });
for (const size of [192, 512]) {
  for (const maskable of [false, true]) {
    const name = `icon-${maskable ? 'maskable-' : ''}${size}.png`;
    writeFileSync(join(outDir, name), icon(size, maskable));
    console.log(`assets/web/${name} written`);
  }
}
