#!/usr/bin/env node
// Draws the home screen's promotion icons (white on transparent; the app tints them) and the
// stale-balance marker. Our own pictures: simple shapes on a 24-unit grid, rasterised here with
// 4x4 supersampling so the edges are smooth. Run: node scripts/makePromotionIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SIZE = 96; // pixels; drawn at 35 logical pixels, so this covers 3x screens
const GRID = 24;
const SAMPLES = 4;

// --- Shape primitives in grid units -------------------------------------------------------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
function polygon(points) {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}
/** A stroke of width w from (x0,y0) to (x1,y1) with round ends. */
function line(x0, y0, x1, y1, w) {
  return (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (w / 2) ** 2;
  };
}

// A picture is a list of [mode, shape, colour]: 'add' paints, 'cut' clears, in order.
const WHITE = [255, 255, 255];

// The codes the festival uses: 1 drink, 2 food, 3 soft drink, 4 coffee, 5 VIP, 6 merchandise.
const pictures = {
  // 1: beer mug with foam and handle
  1: [
    ['add', roundRect(4, 7, 16, 22, 1.5)],
    ['add', circle(6, 6.5, 2.6)],
    ['add', circle(10, 5.5, 3)],
    ['add', circle(14, 6.5, 2.6)],
    ['add', roundRect(15, 10, 21, 19, 2.5)],
    ['cut', roundRect(16, 12, 19, 17, 1)],
    ['cut', rect(6.6, 11, 7.8, 19.5)],
    ['cut', rect(9.4, 11, 10.6, 19.5)],
    ['cut', rect(12.2, 11, 13.4, 19.5)],
  ],
  // 2: burger
  2: [
    ['add', ellipse(12, 9.5, 9, 5.5)],
    ['cut', rect(0, 9.5, 24, 24)],
    ['add', roundRect(2.5, 11, 21.5, 13.6, 1.3)],
    [
      'add',
      polygon([
        [2.5, 14.2],
        [21.5, 14.2],
        [19, 16.6],
        [16.5, 15.2],
        [14, 16.6],
        [11.5, 15.2],
        [9, 16.6],
        [6.5, 15.2],
        [4, 16.6],
      ]),
    ],
    ['add', roundRect(3, 17.2, 21, 20.5, 1.6)],
    ['cut', ellipse(8, 6.8, 0.7, 0.45)],
    ['cut', ellipse(12, 5.6, 0.7, 0.45)],
    ['cut', ellipse(16, 6.8, 0.7, 0.45)],
  ],
  // 3: soft-drink cup with lid and straw
  3: [
    [
      'add',
      polygon([
        [5.5, 8],
        [18.5, 8],
        [16.5, 22],
        [7.5, 22],
      ]),
    ],
    ['add', roundRect(4.5, 6, 19.5, 8.6, 1)],
    ['add', line(13, 6.5, 15.5, 1.8, 1.4)],
    ['add', line(15.5, 1.8, 19, 1.8, 1.4)],
    ['cut', rect(6.4, 12, 17.6, 13.2)],
  ],
  // 4: coffee cup on a saucer, with steam
  4: [
    ['add', roundRect(4, 10, 16, 19, 3)],
    ['add', rect(4, 10, 16, 14)],
    ['add', circle(17, 13.5, 3)],
    ['cut', circle(17, 13.5, 1.5)],
    ['add', roundRect(2, 19.8, 20, 21.6, 0.9)],
    ['add', line(7, 3, 7, 7.5, 1.3)],
    ['add', line(10, 2, 10, 7.5, 1.3)],
    ['add', line(13, 3, 13, 7.5, 1.3)],
  ],
  // 5: star (VIP)
  5: [['add', polygon(star(12, 12.6, 10.5, 4.4))]],
  // 6: festival t-shirt
  6: [
    [
      'add',
      polygon([
        [8.5, 3],
        [1.5, 7],
        [4, 11.5],
        [6.5, 10.2],
        [6.5, 21],
        [17.5, 21],
        [17.5, 10.2],
        [20, 11.5],
        [22.5, 7],
        [15.5, 3],
      ]),
    ],
    ['cut', ellipse(12, 3, 3.2, 2.4)],
    ['cut', polygon(star(12, 14.5, 3, 1.3))],
  ],
};

/** Points of a five-pointed star, first point up. */
function star(cx, cy, outer, inner) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

// The stale marker: an amber disc with a dark exclamation mark (shown as is, not tinted).
const AMBER = [255, 179, 0];
const NAVY = [33, 33, 85];
const exclamation = [
  ['add', circle(12, 12, 11.5), AMBER],
  ['add', line(12, 5.5, 12, 14, 3), NAVY],
  ['add', circle(12, 18.3, 1.7), NAVY],
];

function render(layers, size) {
  const png = new PNG({ width: size, height: size });
  const scale = GRID / size;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      let hits = 0;
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * scale;
          const y = (py + (sy + 0.5) / SAMPLES) * scale;
          let colour = null;
          for (const [mode, shape, c] of layers) {
            if (shape(x, y)) colour = mode === 'add' ? (c ?? WHITE) : null;
          }
          if (colour) {
            hits++;
            for (let k = 0; k < 3; k++) sum[k] += colour[k];
          }
        }
      }
      const i = (py * size + px) * 4;
      if (hits === 0) {
        png.data[i] = png.data[i + 1] = png.data[i + 2] = png.data[i + 3] = 0;
        continue;
      }
      for (let k = 0; k < 3; k++) png.data[i + k] = Math.round(sum[k] / hits);
      png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
    }
  }
  return PNG.sync.write(png);
}

function write(relative, layers, size = SIZE) {
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, render(layers, size));
  console.log('wrote', relative);
}

for (const [code, layers] of Object.entries(pictures)) {
  write(`assets/icon/promotion_icons/${code}.png`, layers);
}
write('assets/icon/exclamation.png', exclamation, 60);
