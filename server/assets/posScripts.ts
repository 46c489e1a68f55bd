import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A script file the point-of-sale page loads, read once, with the ETag of its bytes. */
export interface ScriptFile {
  body: Buffer;
  etag: string;
}

/**
 * The page's scripts, served from the sandbox's own origin so the content policy needs no
 * inline script: the QR reader library's browser build (jsQR, as its package ships it) and the
 * page's own reader around it.
 */
const sources = {
  reader: () => require.resolve('jsqr'),
  scanner: () => join(__dirname, 'posScanner.js'),
} as const;

export type PosScript = keyof typeof sources;

const loaded = new Map<PosScript, ScriptFile>();

export function posScript(name: PosScript): ScriptFile {
  let file = loaded.get(name);
  if (!file) {
    const body = readFileSync(sources[name]());
    file = { body, etag: `"${createHash('sha256').update(body).digest('base64url')}"` };
    loaded.set(name, file);
  }
  return file;
}
