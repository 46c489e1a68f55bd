import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromiumPath } from './chromium';
import { distDir, repoRoot } from './sandbox';

/**
 * Before any journey: the system's Chromium must exist, and dist/ must hold the web build of the
 * current sources (a quick hash check when nothing changed; E2E_SKIP_BUILD=1 uses dist/ as it is).
 */
export default function globalSetup() {
  chromiumPath();
  if (process.env.E2E_SKIP_BUILD !== '1') {
    execFileSync(process.execPath, [path.join(repoRoot, 'scripts', 'buildWeb.mjs')], {
      cwd: repoRoot,
      stdio: 'inherit',
    });
  }
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run build:web` first');
  }
}
