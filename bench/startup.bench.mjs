#!/usr/bin/env node
// Start-up of the web build against a blank Expo SDK 56 app exported in the same run with the same
// toolchain and export settings: first contentful paint, the login form for ours, the JavaScript
// the browser fetched and the JavaScript it ran before the login form showed (most pages come in
// bundles of their own, later), the whole app's JavaScript raw and gzip, and the fonts shipped.
// Headless Chromium, a fresh browser context per run (empty cache), medians.
//   BENCH_RUNS (10), BLANK_TEMPLATE (npm spec of the template, expo-template-blank-typescript@~56.0.0)
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  blankDist,
  bundleSize,
  distDir,
  ensureBlankBuild,
  ensureWebBuild,
  fontFiles,
  kb,
  launchChromium,
  median,
  ms,
  printTable,
  startSandbox,
  target,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SPLASH_MS = 1000;
const LOGIN_TARGET_MS = 250;
const GZIP_FACTOR_TARGET = 4;
const RUN_FACTOR_TARGET = 2.2;
const FONT_LIMIT = 100 * 1024;

// Runs in the page before its scripts: notes the first animation frame in which each element is
// laid out, against the navigation start (performance.now()).
const markScript = `(() => {
  const ids = ['splash', 'login.signIn'];
  const marks = (window.__benchMarks = {});
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  const tick = () => {
    for (const id of ids) {
      if (marks[id] === undefined) {
        const el = document.querySelector('[data-testid="' + id + '"]');
        if (el && shown(el)) marks[id] = performance.now();
      }
    }
    if (marks['login.signIn'] === undefined) requestAnimationFrame(tick);
    else {
      // The scripts asked for before the login form was laid out; those a script element asked
      // for also ran (a prefetch only downloads).
      window.__benchScripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= marks['login.signIn'] && /\\.js(\\?|$)/.test(e.name))
        .map((e) => ({ path: new URL(e.name).pathname, ran: e.initiatorType === 'script' }));
    }
  };
  requestAnimationFrame(tick);
})();`;

async function measure(browser, url, { waitForLogin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(markScript);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 15_000 },
    );
    if (waitForLogin) {
      await page.waitForFunction(() => window.__benchMarks?.['login.signIn'] !== undefined, null, {
        timeout: 20_000,
      });
    }
    return await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      splash: window.__benchMarks?.splash,
      login: window.__benchMarks?.['login.signIn'],
      scripts: window.__benchScripts ?? [],
    }));
  } finally {
    await context.close();
  }
}

async function series(browser, url, options) {
  const runs = [];
  let failure;
  // One warm-up (server, disk cache of the OS) that does not count.
  for (let i = 0; i <= RUNS; i++) {
    try {
      const r = await measure(browser, url, options);
      if (i > 0) runs.push(r);
    } catch (error) {
      failure = error;
      break;
    }
  }
  const pick = (key) => median(runs.map((r) => r[key] ?? NaN));
  return {
    runs: runs.length,
    fcp: pick('fcp'),
    splash: pick('splash'),
    login: pick('login'),
    afterSplash: median(runs.map((r) => r.login - ((r.splash ?? r.fcp) + SPLASH_MS))),
    scripts: [...new Set(runs.flatMap((r) => (r.scripts ?? []).map((x) => x.path)))],
    ran: [
      ...new Set(runs.flatMap((r) => (r.scripts ?? []).filter((x) => x.ran).map((x) => x.path))),
    ],
    failure,
  };
}

/** Raw and gzip bytes of the scripts of a web export that the browser fetched (by URL path). */
function fetchedSize(dist, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const file = path.join(dist, decodeURIComponent(p));
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

async function main() {
  await ensureWebBuild();
  await ensureBlankBuild();

  const ours = bundleSize(distDir);
  const blank = bundleSize(blankDist);
  const fonts = fontFiles(distDir);

  // Both builds are served by the same sandbox server, so only the apps differ.
  const oursServer = await startSandbox();
  const blankServer = await startSandbox({ SANDBOX_DIST: blankDist });
  const browser = await launchChromium();
  let oursRuns;
  let blankRuns;
  try {
    blankRuns = await series(browser, blankServer.url + '/', { waitForLogin: false });
    oursRuns = await series(browser, oursServer.url + '/', { waitForLogin: true });
  } finally {
    await browser.close();
    await Promise.all([oursServer.stop(), blankServer.stop()]);
  }

  const firstLoad = fetchedSize(distDir, oursRuns.scripts);
  const ran = fetchedSize(distDir, oursRuns.ran);
  const runFactor = ran.gzip / blank.gzip;
  printTable(`Start-up, headless Chromium, median of ${RUNS} runs`, [
    ['measure', 'our web build', 'blank Expo app', 'target', 'verdict'],
    ['first contentful paint', ms(oursRuns.fcp), ms(blankRuns.fcp), '', ''],
    ['splash shown', ms(oursRuns.splash), '', '', ''],
    ['login form shown', ms(oursRuns.login), '', '', ''],
    [
      'login form - (splash + 1 s)',
      ms(oursRuns.afterSplash),
      '',
      `≤ ${LOGIN_TARGET_MS} ms`,
      target(
        'login form after the one-second splash',
        ms(oursRuns.afterSplash),
        `≤ ${LOGIN_TARGET_MS} ms`,
        Number.isFinite(oursRuns.afterSplash) ? oursRuns.afterSplash <= LOGIN_TARGET_MS : null,
      ),
    ],
    [
      `JS fetched before the login form, gzip (${firstLoad.files} of ${ours.files} files)`,
      kb(firstLoad.gzip),
      kb(blank.gzip),
      '',
      `${(firstLoad.gzip / blank.gzip).toFixed(2)} x`,
    ],
    [
      `JS run before the login form, gzip (${ran.files} files)`,
      kb(ran.gzip),
      kb(blank.gzip),
      `≤ ${RUN_FACTOR_TARGET} x blank`,
      `${runFactor.toFixed(2)} x, ${target(
        'JavaScript run before the login form (gzip)',
        `${kb(ran.gzip)}, ${runFactor.toFixed(2)} x the blank app's ${kb(blank.gzip)}`,
        `≤ ${RUN_FACTOR_TARGET} x`,
        runFactor <= RUN_FACTOR_TARGET,
      )}`,
    ],
    ['first-load JS raw', kb(firstLoad.raw), kb(blank.raw), '', ''],
    ['whole app JS raw', kb(ours.raw), kb(blank.raw), '', ''],
    [
      'whole app JS gzip',
      kb(ours.gzip),
      kb(blank.gzip),
      `≤ ${GZIP_FACTOR_TARGET} x blank`,
      `${(ours.gzip / blank.gzip).toFixed(2)} x, ${target(
        "the whole app's JavaScript (gzip)",
        `${kb(ours.gzip)}, ${(ours.gzip / blank.gzip).toFixed(2)} x`,
        `≤ ${GZIP_FACTOR_TARGET} x`,
        ours.gzip <= GZIP_FACTOR_TARGET * blank.gzip,
      )}`,
    ],
    [
      'largest font file',
      fonts[0] ? kb(fonts[0].bytes) : 'none',
      '',
      '≤ 100 KB',
      target(
        'largest font file',
        fonts[0] ? kb(fonts[0].bytes) : 'none',
        '≤ 100 KB',
        !fonts[0] || fonts[0].bytes <= FONT_LIMIT,
      ),
    ],
    ['font files shipped', String(fonts.length), '', '', ''],
  ]);
  for (const [name, r] of [
    ['our web build', oursRuns],
    ['blank app', blankRuns],
  ]) {
    if (r.failure) console.log(`\n${name}: stopped after ${r.runs} runs: ${r.failure.message}`);
  }
  console.log(`\nscripts fetched before the login form: ${oursRuns.scripts.join(', ') || 'none'}`);
  if (fonts.length > 0) {
    console.log('\nfonts in dist/:');
    for (const f of fonts) console.log(`  ${kb(f.bytes).padStart(10)}  ${f.file}`);
  }
}

main().catch((error) => {
  console.error(`startup bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
