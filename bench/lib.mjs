// Shared pieces of the benchmarks: the system's Chromium, a sandbox on loopback, medians, sizes
// and a plain text table.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(repoRoot, 'dist');
export const DEMO = { email: 'demo@festival.test', password: 'Festival2026' };

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else `chromium` on PATH; never a downloaded browser. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium: apt-get install -y chromium, or set CHROMIUM_PATH');
}

/** Headless Chromium with the flags the journeys use. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

/** Builds dist/ when its sources changed (the same build `npm start` serves). */
export async function ensureWebBuild() {
  const { buildWeb } = await import('../scripts/buildWeb.mjs');
  await buildWeb({ quiet: true });
}

const BLANK_TEMPLATE = process.env.BLANK_TEMPLATE ?? 'expo-template-blank-typescript@~57.0.0';
export const blankDir = path.join(repoRoot, 'bench', 'blank-app');
export const blankDist = path.join(blankDir, 'dist');

/**
 * Unpacks a blank Expo template (an npm spec such as expo-template-blank-typescript@~57.0.0) into
 * `dir`, kept between runs while its major version matches, over our node_modules; gives its version.
 */
export function unpackBlankTemplate(spec, dir) {
  const pkgFile = path.join(dir, 'package.json');
  const major = spec.match(/@~?\^?(\d+)\./)?.[1];
  const current = fs.existsSync(pkgFile) ? JSON.parse(fs.readFileSync(pkgFile, 'utf8')) : null;
  if (!major || !current?.version?.startsWith(`${major}.`)) {
    fs.rmSync(dir, { recursive: true, force: true });
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-app-'));
    try {
      const tarball = execFileSync(
        'npm',
        ['pack', spec, '--pack-destination', tmp, '--silent', '--no-fund', '--no-audit'],
        { encoding: 'utf8', cwd: tmp },
      )
        .trim()
        .split('\n')
        .pop();
      execFileSync('tar', ['-xzf', path.join(tmp, tarball), '-C', tmp]);
      fs.mkdirSync(path.dirname(dir), { recursive: true });
      fs.renameSync(path.join(tmp, 'package'), dir);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  }
  // Same toolchain: the template resolves expo, react and react-native-web from our install.
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) {
    fs.symlinkSync(path.relative(dir, path.join(repoRoot, 'node_modules')), link, 'dir');
  }
  // Our install has no expo-status-bar (the app does not use it); on the web its component draws
  // nothing, so the template goes without it (a few KB in its favour on phones).
  const appFile = path.join(dir, 'App.tsx');
  if (!fs.existsSync(path.join(repoRoot, 'node_modules', 'expo-status-bar'))) {
    const app = fs.readFileSync(appFile, 'utf8');
    const without = app
      .replace(/^import \{ StatusBar \} from 'expo-status-bar';\n/m, '')
      .replace(/^\s*<StatusBar[^>]*\/>\n/m, '');
    if (without !== app) fs.writeFileSync(appFile, without);
  }
  return JSON.parse(fs.readFileSync(pkgFile, 'utf8')).version;
}

function exportBlankApp(exportEnv) {
  fs.rmSync(blankDist, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(repoRoot, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: blankDir,
        env: { ...process.env, ...exportEnv },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank app export failed:\n${output}`)),
    );
  });
}

/**
 * The blank Expo app, exported with the app's own export settings (tree shaking and all) and
 * compressed as `npm run build:web` compresses the app, so both are served alike. Exported again
 * only when the template, the settings or the install changed. Resolves to the template's version.
 */
export async function ensureBlankBuild() {
  const version = unpackBlankTemplate(BLANK_TEMPLATE, blankDir);
  const { compressBuild, exportEnv } = await import('../scripts/buildWeb.mjs');
  const stamp = createHash('sha256')
    .update(JSON.stringify({ version, exportEnv }))
    .update(fs.readFileSync(path.join(repoRoot, 'package-lock.json')))
    .update(fs.readFileSync(path.join(repoRoot, 'scripts', 'buildWeb.mjs')))
    .digest('hex');
  const stampFile = path.join(blankDist, '.bench-stamp');
  const current = fs.existsSync(stampFile) ? fs.readFileSync(stampFile, 'utf8') : '';
  if (current === stamp && fs.existsSync(path.join(blankDist, 'index.html'))) return version;
  console.log(`bench: exporting the blank Expo app (expo-template-blank-typescript ${version})`);
  await exportBlankApp(exportEnv);
  await compressBuild(blankDist);
  fs.writeFileSync(stampFile, stamp);
  return version;
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts a fresh sandbox (in-memory database, own port) serving `env.SANDBOX_DIST` or dist/.
 * Resolves to { url, stop(), output() } once it reports that it listens.
 */
export async function startSandbox(env = {}, timeoutMs = 30_000) {
  const port = env.PORT ?? String(await freePort());
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      SANDBOX_DB: ':memory:',
      SANDBOX_DIST: distDir,
      ...env,
      PORT: port,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3_000);
    await exited;
    clearTimeout(timer);
  };
  const url = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`sandbox did not start within ${timeoutMs} ms:\n${output}`)),
      timeoutMs,
    );
    const onData = (chunk) => {
      output += chunk.toString();
      const match = /listening (?:on|at) (https?:\/\/[^\s"']+)/i.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1].replace(/\/$/, ''));
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`sandbox exited (code ${code}) before listening:\n${output}`));
    });
  }).catch(async (error) => {
    await stop();
    throw error;
  });
  return { url, stop, output: () => output };
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const full = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() ? [full] : [];
  });
}

/** Raw and gzip bytes of the JS bundles of a web export (dist/_expo/static/js/web/*.js). */
export function bundleSize(dist) {
  const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.existsSync(jsDir) ? fs.readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(jsDir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** Every font file a web export ships, largest first. */
export function fontFiles(dist) {
  return filesUnder(dist)
    .filter((f) => /\.(ttf|otf|woff2?|eot)$/i.test(f))
    .map((f) => ({ file: path.relative(dist, f), bytes: fs.statSync(f).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');

/** Prints rows of equal-length text arrays as an aligned table; the first row is the header. */
export function printTable(title, rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i] ?? '').length)));
  const line = (r) => r.map((c, i) => String(c ?? '').padEnd(widths[i])).join('  ');
  console.log(`\n${title}`);
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of rows.slice(1)) console.log(line(r));
}

/** "met" / "MISSED" for a target; benchmarks report, they never fail on one. */
export const verdict = (ok) => (ok ? 'met' : 'MISSED');

/**
 * A target's verdict, also noted for the summary `npm run bench` prints at its end. `ok` is
 * null when the figure could not be measured.
 */
export function target(name, figure, goal, ok) {
  const text = ok === null ? 'n/a' : verdict(ok);
  const file = process.env.BENCH_TARGETS_FILE;
  if (file) fs.appendFileSync(file, JSON.stringify({ name, figure, goal, verdict: text }) + '\n');
  return text;
}
