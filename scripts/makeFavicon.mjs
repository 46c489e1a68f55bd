#!/usr/bin/env node
// Draws the browser tab's icon: the white festival logo on a brand navy disc. The web build turns
// it into favicon.ico (app.config.ts, web.favicon).
// Run: node scripts/makeFavicon.mjs
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoIcon, root } from './logoIcon.mjs';

writeFileSync(join(root, 'assets/images/favicon.png'), logoIcon(192));
console.log('assets/images/favicon.png written');
