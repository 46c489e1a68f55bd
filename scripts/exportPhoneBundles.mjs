#!/usr/bin/env node
// Exports the Android and iOS bundles with `expo export`, offline, into .expo/phone-bundles (never
// dist/, which holds the web build), so that an import only the web build resolves (a missing native
// twin, a `.web.ts` file without its phone sibling) fails `npm test`. Prints the bundle sizes, the
// bytecode alone (the source maps sit beside it, as a store build keeps them).
// Skips the export when nothing that goes into the bundles changed since the last good one.
//
//   node scripts/exportPhoneBundles.mjs            export when needed
//   node scripts/exportPhoneBundles.mjs --force    always export
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { exportEnv, repoRoot, sourceHash } from './buildWeb.mjs';

export const phoneDir = path.join(repoRoot, '.expo', 'phone-bundles');
const summaryFile = path.join(phoneDir, 'summary.json');
const PLATFORMS = ['android', 'ios'];

/** `expo export` of both phone bundles of the project in `cwd` (ours by default) into `outDir`. */
export function runPhoneExport(outDir, cwd = repoRoot) {
  // The web export's settings, tree shaking included: the libraries' unused parts (most of
  // valibot) leave the phone bundles too. scripts/phoneBundles.test.ts checks every page fetched
  // on demand is still in them.
  const env = { ...process.env, ...exportEnv };
  // As a store build compiles them: Hermes with -O, the debug information in a source map beside
  // the bytecode instead of inside it.
  const args = [
    'export',
    ...PLATFORMS.flatMap((p) => ['--platform', p]),
    '--source-maps',
    '--output-dir',
    outDir,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'expo'), args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0
        ? resolve(output)
        : reject(
            new Error(`expo export failed (${signal ?? `exit code ${code}`}):\n${output.trim()}`),
          ),
    );
  });
}

/** Raw and gzip bytes of each platform's bundles in an export folder (the source maps left out). */
export function phoneBundleSizes(outDir) {
  const sizes = {};
  for (const platform of PLATFORMS) {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => !f.endsWith('.map')) : [];
    if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const bytes = fs.readFileSync(path.join(dir, file));
      raw += bytes.length;
      gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    }
    sizes[platform] = { files: files.length, raw, gzip };
  }
  return sizes;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function print(summary, skipped) {
  const note = skipped ? ' (unchanged sources, last export)' : '';
  for (const platform of PLATFORMS) {
    const s = summary.sizes[platform];
    console.log(
      `phone bundles${note}: ${platform} ${s.files} file(s), ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`,
    );
  }
}

/** Exports both phone bundles unless the last export is of the same sources. */
export async function exportPhoneBundles({ force = false } = {}) {
  // The export's own settings count too: a changed way of compiling exports again.
  const hash = createHash('sha256')
    .update(sourceHash())
    .update(fs.readFileSync(fileURLToPath(import.meta.url)))
    .digest('hex');
  if (!force && fs.existsSync(summaryFile)) {
    const last = JSON.parse(fs.readFileSync(summaryFile, 'utf8'));
    if (last.hash === hash) {
      print(last, true);
      return last;
    }
  }
  // Each run exports into a folder of its own, so runs side by side never mix their output.
  const tmpDir = path.join(repoRoot, '.expo', `phone-bundles-${process.pid}`);
  fs.rmSync(tmpDir, { recursive: true, force: true });
  const started = Date.now();
  try {
    await runPhoneExport(tmpDir);
    const summary = { hash, sizes: phoneBundleSizes(tmpDir) };
    fs.writeFileSync(path.join(tmpDir, 'summary.json'), JSON.stringify(summary, null, 2) + '\n');
    fs.rmSync(phoneDir, { recursive: true, force: true });
    fs.renameSync(tmpDir, phoneDir);
    print(summary, false);
    console.log(`phone bundles: exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return summary;
  } finally {
    fs.rmSync(tmpDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  exportPhoneBundles({ force: process.argv.includes('--force') }).catch((error) => {
    console.error(`phone bundles: ${error.message}`);
    process.exit(1);
  });
}
