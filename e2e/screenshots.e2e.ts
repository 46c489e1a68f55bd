import fs from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { waitMs } from '../src/testSupport/waits/testWaits';

import { expect, test } from './support/fixtures';
import { repoRoot } from './support/sandbox';

// `npm run screenshots` writes the README's pictures; here it runs into a folder of the test, and
// every picture must be there and show something (not one flat colour).

test('the screenshot run writes every main screen in both languages, none blank', async (// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test asks for from its first parameter
{}, testInfo) => {
  test.setTimeout(waitMs(240_000));
  const out = testInfo.outputPath('screenshots');
  const { takeScreenshots } = await import(path.join(repoRoot, 'scripts', 'screenshots.mjs'));
  const files: string[] = await takeScreenshots(out);
  expect(files).toHaveLength(20);
  for (const file of files) {
    expect(fs.existsSync(file), `${path.basename(file)} written`).toBe(true);
    const png = PNG.sync.read(fs.readFileSync(file));
    expect([png.width, png.height]).toEqual([390, 844]);
    // Spread of the grey levels over a grid of samples: a blank picture has none.
    const levels: number[] = [];
    for (let y = 0; y < png.height; y += 8) {
      for (let x = 0; x < png.width; x += 8) {
        const i = (y * png.width + x) * 4;
        levels.push(0.3 * png.data[i] + 0.59 * png.data[i + 1] + 0.11 * png.data[i + 2]);
      }
    }
    const mean = levels.reduce((a, b) => a + b, 0) / levels.length;
    const variance = levels.reduce((a, b) => a + (b - mean) ** 2, 0) / levels.length;
    expect(variance, `${path.basename(file)} shows something`).toBeGreaterThan(50);
  }
});
