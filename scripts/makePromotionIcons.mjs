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

const pictures = {
  // 1: festival ticket with side notches and a tear line
  1: [
    ['add', roundRect(2, 6, 22, 18, 1.5)],
    ['cut', circle(2, 12, 2.2)],
    ['cut', circle(22, 12, 2.2)],
    ...[7, 9.5, 12, 14.5, 17].map((y) => ['cut', rect(15.4, y - 0.7, 16.6, y + 0.7)]),
    ['cut', polygon(star(9, 12, 3.2, 1.4))],
  ],
  // 2: drink cup with lid and straw
  2: [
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
  // 3: burger
  3: [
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
  // 4: festival t-shirt
  4: [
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
  // 5: star (VIP)
  5: [['add', polygon(star(12, 12.6, 10.5, 4.4))]],
  // 6: gift box
  6: [
    ['add', rect(3, 8, 21, 12)],
    ['add', rect(4.5, 13, 19.5, 21.5)],
    ['cut', rect(11, 8, 13, 21.5)],
    ['add', rect(11.4, 8, 12.6, 21.5)],
    ['add', ellipse(9, 6, 3, 1.8)],
    ['add', ellipse(15, 6, 3, 1.8)],
    ['cut', ellipse(9, 6, 1.6, 0.7)],
    ['cut', ellipse(15, 6, 1.6, 0.7)],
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
