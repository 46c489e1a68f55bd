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
  dropOldRunFolders();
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

// Each run writes under test-results/run-<id>; folders of runs long finished are dropped.
function dropOldRunFolders() {
  const root = path.join(repoRoot, 'test-results');
  if (!fs.existsSync(root)) return;
  const cutoff = Date.now() - 6 * 60 * 60 * 1000;
  for (const name of fs.readdirSync(root)) {
    const full = path.join(root, name);
    if (name.startsWith('run-') && fs.statSync(full).mtimeMs < cutoff) {
      fs.rmSync(full, { recursive: true, force: true });
    }
  }
}
