#!/usr/bin/env node
// Draws the installed web app's icons at the sizes browsers ask for (192 and 512), plain and
// maskable, into assets/web/; the build copies them next to the manifest. The files are committed;
// run again after a logo change:
//   node scripts/makeWebIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoIcon, root } from './logoIcon.mjs';

const outDir = join(root, 'assets/web');
mkdirSync(outDir, { recursive: true });
for (const size of [192, 512]) {
  for (const maskable of [false, true]) {
    const name = `icon-${maskable ? 'maskable-' : ''}${size}.png`;
    writeFileSync(join(outDir, name), logoIcon(size, { maskable }));
    console.log(`assets/web/${name} written`);
  }
}
