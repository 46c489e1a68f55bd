import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

let cached: string | undefined;

/**
 * The system's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Playwright never downloads a
 * browser here, so a missing one is a clear set-up error (`apt-get install -y chromium`).
 */
export function chromiumPath(): string {
  if (cached) return cached;
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return (cached = fromEnv);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return (cached = found);
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its binary',
  );
}
