#!/usr/bin/env node
// Builds the web app into dist/ with `expo export`, offline, and skips the export when nothing that
// goes into the bundle changed since the last build (the sources' hash is kept in dist/.build-hash).
//
//   node scripts/buildWeb.mjs            build when needed
//   node scripts/buildWeb.mjs --force    always build (also BUILD_WEB_FORCE=1)
//   node scripts/buildWeb.mjs --out DIR  build into DIR (a variant, e.g. with other EXPO_PUBLIC_*)
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { htmlTags } from './htmlTags.mjs';
import { addOfflineSupport } from './serviceWorker.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(repoRoot, 'dist');
const lockDir = path.join(repoRoot, '.expo', 'build-web.lock');

// Everything the bundler reads besides node_modules (which package-lock.json stands for).
const sourceDirs = ['src', 'assets'];
const sourceFiles = [
  'app.config.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'index.js',
  'index.ts',
  // The export's own settings live here.
  'scripts/buildWeb.mjs',
  'scripts/serviceWorker.mjs',
];
// Tests never reach the bundle; editing them must not cost a rebuild.
const ignored = /(^|\/)(__tests__|__snapshots__)(\/|$)|\.test\.[jt]sx?$/;

function listFiles(dir) {
  const out = [];
  const walk = (abs) => {
    for (const entry of fs.readdirSync(abs, { withFileTypes: true })) {
      const full = path.join(abs, entry.name);
      const rel = path.relative(repoRoot, full).split(path.sep).join('/');
      if (ignored.test(rel)) continue;
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) out.push(rel);
    }
  };
  if (fs.existsSync(dir)) walk(dir);
  return out;
}

/** Hash of every input of the web bundle, including the EXPO_PUBLIC_* values baked into it. */
export function sourceHash() {
  const hash = createHash('sha256');
  const files = [
    ...sourceDirs.flatMap((d) => listFiles(path.join(repoRoot, d))),
    ...sourceFiles.filter((f) => fs.existsSync(path.join(repoRoot, f))),
  ].sort();
  for (const rel of files) {
    hash.update(rel + '\0');
    hash.update(fs.readFileSync(path.join(repoRoot, rel)));
    hash.update('\0');
  }
  const publicEnv = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  hash.update(publicEnv.join('\n'));
  return hash.digest('hex');
}

function isUpToDate(hash, outDir) {
  try {
    return (
      fs.readFileSync(path.join(outDir, '.build-hash'), 'utf8').trim() === hash &&
      fs.existsSync(path.join(outDir, 'index.html'))
    );
  } catch {
    return false;
  }
}

function processAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// Two builds at once in one work tree would overwrite each other's output: the second one waits.
async function withLock(fn) {
  fs.mkdirSync(path.dirname(lockDir), { recursive: true });
  const ownerFile = path.join(lockDir, 'pid');
  let announced = false;
  for (;;) {
    try {
      fs.mkdirSync(lockDir);
      fs.writeFileSync(ownerFile, String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      const owner = Number(fs.existsSync(ownerFile) ? fs.readFileSync(ownerFile, 'utf8') : NaN);
      const age = Date.now() - fs.statSync(lockDir).mtimeMs;
      if (
        (Number.isFinite(owner) && !processAlive(owner)) ||
        (!Number.isFinite(owner) && age > 10_000)
      ) {
        fs.rmSync(lockDir, { recursive: true, force: true });
        continue;
      }
      if (!announced) {
        console.log('build:web: another web build is running, waiting for it');
        announced = true;
      }
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  // A process that exits mid-build (npm start stopped with Ctrl+C) leaves no lock behind.
  const release = () => fs.rmSync(lockDir, { recursive: true, force: true });
  process.once('exit', release);
  try {
    return await fn();
  } finally {
    process.off('exit', release);
    release();
  }
}

/** The export's settings; the benchmark builds its blank Expo app with the same. */
export const exportEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  NODE_ENV: 'production',
  // Drops the exports nothing imports (the libraries' unused parts) from the web bundles.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function runExport(outDir) {
  const env = { ...process.env, ...exportEnv };
  const expoBin = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, { cwd: repoRoot, env, stdio: 'inherit' });
    // The export goes when the process that started it does.
    const stopExport = () => child.kill('SIGTERM');
    process.once('exit', stopExport);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      process.off('exit', stopExport);
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (${signal ?? `exit code ${code}`})`));
    });
  });
}

/**
 * The export puts the code that two or more on-demand pages share into one bundle and loads it
 * from the page, before the first screen. The app fetches it with the first page that needs it
 * (src/infrastructure/platform/sharedChunk.web.ts), so the page names it instead of loading it.
 */
export function deferSharedChunk(outDir) {
  for (const name of fs.readdirSync(outDir)) {
    if (!name.endsWith('.html')) continue;
    const file = path.join(outDir, name);
    const html = fs.readFileSync(file, 'utf8');
    // Read from the page's tags, whatever order or quotes the exporter writes them with.
    const tags = htmlTags(html);
    // After the charset, which must come first.
    const anchor =
      tags.find((t) => t.name === 'meta' && 'charset' in t.attrs) ??
      tags.find((t) => t.name === 'head');
    const shared = tags.find(
      (t) =>
        t.name === 'script' &&
        /(^|\/)__common-[^/]*\.js$/.test((t.attrs.src ?? '').split(/[?#]/)[0]),
    );
    if (!anchor || !shared || shared.start < anchor.end) continue;
    const meta = `<meta name="app-shared-chunk" content="${shared.attrs.src}" />`;
    fs.writeFileSync(
      file,
      html.slice(0, anchor.end) +
        meta +
        html.slice(anchor.end, shared.start) +
        html.slice(shared.end),
    );
  }
}

// Files worth compressing: text, and the binary formats that carry no compression of their own.
const compressible = /\.(html?|m?js|cjs|css|json|map|svg|txt|xml|webmanifest|ico|ttf|otf|wasm)$/i;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file, once, at build
 * time, so the server sends them as they are to a browser that accepts them. A copy that would
 * not be smaller is left out (the server then sends the file itself). Runs last: anything that
 * rewrites a file of the build must come before it.
 */
export async function compressBuild(outDir) {
  const files = fs
    .readdirSync(outDir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && compressible.test(e.name) && !e.name.startsWith('.'))
    .map((e) => path.join(e.parentPath ?? e.path, e.name));
  await Promise.all(
    files.map(async (file) => {
      const bytes = fs.readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzip(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.length < bytes.length) fs.writeFileSync(`${file}.br`, br);
      if (gz.length < bytes.length) fs.writeFileSync(`${file}.gz`, gz);
    }),
  );
  return files.length;
}

/** Builds dist/ (or `outDir`) unless it is up to date. Resolves to true when an export ran. */
export async function buildWeb({ force = false, quiet = false, outDir = distDir } = {}) {
  const shownDir = `${path.relative(repoRoot, outDir)}/`;
  return withLock(async () => {
    const hash = sourceHash();
    if (!force && isUpToDate(hash, outDir)) {
      if (!quiet) console.log(`build:web: ${shownDir} is up to date, skipping the export`);
      return false;
    }
    // Export next to dist/ and swap at the end, so a failed build leaves the last good one in place.
    const tmpDir = path.join(repoRoot, '.expo', `dist-${process.pid}`);
    fs.rmSync(tmpDir, { recursive: true, force: true });
    const started = Date.now();
    try {
      await runExport(tmpDir);
      deferSharedChunk(tmpDir);
      // Manifest, icons and service worker: after every page rewrite, before any compression.
      await addOfflineSupport(tmpDir);
      await compressBuild(tmpDir);
      fs.writeFileSync(path.join(tmpDir, '.build-hash'), hash + '\n');
      fs.rmSync(outDir, { recursive: true, force: true });
      fs.mkdirSync(path.dirname(outDir), { recursive: true });
      fs.renameSync(tmpDir, outDir);
    } finally {
      fs.rmSync(tmpDir, { recursive: true, force: true });
    }
    if (!quiet)
      console.log(
        `build:web: ${shownDir} built in ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    return true;
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const force = process.argv.includes('--force') || process.env.BUILD_WEB_FORCE === '1';
  const out = process.argv.indexOf('--out');
  const outDir = out > 0 && process.argv[out + 1] ? path.resolve(process.argv[out + 1]) : distDir;
  buildWeb({ force, outDir }).catch((error) => {
    console.error(`build:web: ${error.message}`);
    process.exit(1);
  });
}
