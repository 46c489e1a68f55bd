// The app's icon, drawn from the white festival logo (assets/images/qimBeyaz.png) on brand navy:
// the browser tab's favicon and the installed web app's icons.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAVY = [0x21, 0x21, 0x55];
const logo = PNG.sync.read(readFileSync(join(root, 'assets/images/qimBeyaz.png')));

/** The logo's coverage over the icon pixel square at (x, y) for a logo `side` wide at `offset`. */
function coverage(x, y, side, offset) {
  const scale = logo.width / side;
  const x0 = ((x - offset) / side) * logo.width;
  const y0 = ((y - offset) / side) * logo.height;
  const step = Math.min(1, scale);
  let sum = 0;
  let n = 0;
  for (let sy = y0; sy < y0 + scale; sy += step) {
    for (let sx = x0; sx < x0 + scale; sx += step) {
      const px = Math.floor(sx);
      const py = Math.floor(sy);
      n += 1;
      if (px < 0 || py < 0 || px >= logo.width || py >= logo.height) continue;
      sum += logo.data[(py * logo.width + px) * 4 + 3] / 255;
    }
  }
  return n ? sum / n : 0;
}

/**
 * A PNG `size` pixels square. Plain: a navy disc with the logo at 78 % of the side. Maskable: the
 * whole square navy and the logo inside the central safe circle (80 %), so a launcher may cut any
 * shape out of it.
 */
export function logoIcon(size, { maskable = false } = {}) {
  const out = new PNG({ width: size, height: size });
  const side = Math.round(size * (maskable ? 0.56 : 0.78));
  const offset = (size - side) / 2;
  const r = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 4;
      const a = coverage(x, y, side, offset);
      for (let c = 0; c < 3; c += 1) out.data[i + c] = Math.round(NAVY[c] * (1 - a) + 255 * a);
      // Anti-aliased disc edge.
      const edge = Math.max(0, Math.min(1, r - Math.hypot(x + 0.5 - r, y + 0.5 - r) + 0.5));
      out.data[i + 3] = maskable ? 255 : Math.round(255 * edge);
    }
  }
  return PNG.sync.write(out);
}
