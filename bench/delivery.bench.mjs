#!/usr/bin/env node
// The web build as a browser gets it from the sandbox (compressed, cached), against the blank Expo
// app exported with the same settings and served the same way:
// - Lighthouse 12 (mobile preset: simulated slow 4G and a 4× slower CPU) on the login page, on the
//   signed-in home (a stored sign-in, an empty HTTP cache) and on the blank app: Performance
//   score, Total Blocking Time, Largest Contentful Paint; the median of the runs.
// - Headless Chromium, a fresh context per run: the bytes that came over the network before the
//   login form (the blank app: its first screen) was laid out, and again on a reload of the page,
//   with the scripts the reload downloaded again.
//   BENCH_LIGHTHOUSE_RUNS (3)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';

import {
  blankDist,
  CHROMIUM_ARGS,
  DEMO,
  ensureBlankBuild,
  ensureWebBuild,
  findChromium,
  freePort,
  kb,
  launchChromium,
  median,
  ms,
  printTable,
  startSandbox,
  target,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SCORE_TARGET = 90;
const SCORE_GAP_TARGET = 5;
const TBT_GAP_TARGET_MS = 100;
const HOME_SCORE_TARGET = 85;
const BYTES_FACTOR_TARGET = 2.5;

const LOGIN_FORM = '[data-testid="login.signIn"]';
// The blank app's only screen: one line of text.
const BLANK_SCREEN = '#root [dir="auto"]';

/**
 * Chromium for Lighthouse, which drives it over its debugging port. A persistent context is the
 * browser's default one, the one Lighthouse opens its tabs in, so a sign-in made here is theirs.
 */
async function launchForLighthouse() {
  const port = await freePort();
  const userDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(userDir, {
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses its sandbox to root only.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
    viewport: { width: 390, height: 844 },
  });
  return {
    port,
    context,
    close: async () => {
      await context.close();
      fs.rmSync(userDir, { recursive: true, force: true });
    },
  };
}

async function audit(port, url, { keepStorage = false } = {}) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    // Lighthouse empties the origin's storage and the HTTP cache first, unless told not to.
    disableStorageReset: keepStorage,
  });
  const { lhr } = result;
  const audits = lhr.audits;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    tbt: audits['total-blocking-time'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    bootup: audits['bootup-time'].numericValue,
    finalUrl: lhr.finalDisplayedUrl,
    benchmarkIndex: lhr.environment.benchmarkIndex,
  };
}

function medians(runs) {
  const pick = (key) => median(runs.map((r) => r[key]));
  return {
    score: pick('score'),
    tbt: pick('tbt'),
    lcp: pick('lcp'),
    bytes: pick('bytes'),
    bootup: pick('bootup'),
    benchmarkIndex: pick('benchmarkIndex'),
    scores: runs.map((r) => Math.round(r.score)),
  };
}

async function lighthouseFigures(ours, blank) {
  const chrome = await launchForLighthouse();
  try {
    const login = [];
    const blankRuns = [];
    // Side by side, so a busier moment of the machine weighs on both alike.
    for (let i = 0; i < RUNS; i++) {
      login.push(await audit(chrome.port, ours + '/'));
      blankRuns.push(await audit(chrome.port, blank + '/'));
    }

    // Signed in once through the login form; each run then starts with an empty HTTP cache and
    // the stored sign-in, as a returning festival-goer opening the app.
    const page = await chrome.context.newPage();
    await page.goto(ours + '/');
    await page.locator(LOGIN_FORM).waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('login.email').fill(DEMO.email);
    await page.getByTestId('login.password').fill(DEMO.password);
    await page.getByTestId('login.signIn').click();
    await page.getByTestId('homeBalance').waitFor({ state: 'visible', timeout: 30_000 });
    // The app leaves the tab, so nothing of it runs beside the audits; the sign-in stays stored.
    await page.goto('about:blank');
    const cdp = await chrome.context.newCDPSession(page);
    const home = [];
    for (let i = 0; i < RUNS; i++) {
      await cdp.send('Network.clearBrowserCache');
      const run = await audit(chrome.port, ours + '/', { keepStorage: true });
      if (!new URL(run.finalUrl).pathname.startsWith('/tab')) {
        throw new Error(`the signed-in run ended at ${run.finalUrl}, not on the home tab`);
      }
      home.push(run);
    }
    await page.close();
    return { login: medians(login), home: medians(home), blank: medians(blankRuns) };
  } finally {
    await chrome.close();
  }
}

// Runs in the page before its scripts: at the first animation frame in which `selector` is laid
// out, notes what came over the network so far (the page, and every file asked for by then).
const transferScript = (selector) => `(() => {
  const tick = () => {
    const el = document.querySelector(${JSON.stringify(selector)});
    const r = el?.getBoundingClientRect();
    if (!el || !(r.width > 0 && r.height > 0)) return requestAnimationFrame(tick);
    const shownAt = performance.now();
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource').filter((e) => e.startTime <= shownAt),
    ];
    const scripts = entries.filter((e) => /\\.js(\\?|$)/.test(new URL(e.name).pathname));
    window.__transfer = {
      bytes: entries.reduce((sum, e) => sum + e.transferSize, 0),
      scriptBytes: scripts.reduce((sum, e) => sum + e.transferSize, 0),
      // Came with its body: a cache hit transfers nothing, a 304 only its headers.
      scriptsDownloaded: scripts.filter((e) => e.transferSize > 0 && e.transferSize >= e.encodedBodySize).length,
      scripts: scripts.length,
    };
  };
  requestAnimationFrame(tick);
})();`;

async function transferRun(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(transferScript(selector));
    const page = await context.newPage();
    const shown = () =>
      page
        .waitForFunction(() => window.__transfer, null, { timeout: 30_000 })
        .then((h) => h.jsonValue());
    await page.goto(url);
    const first = await shown();
    // What the page fetches once its first screen is up lands in the cache too before the reload.
    await page.waitForLoadState('networkidle');
    await page.reload();
    const reload = await shown();
    return { first, reload };
  } finally {
    await context.close();
  }
}

async function transferFigures(ours, blank) {
  const browser = await launchChromium();
  try {
    const runs = { ours: [], blank: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.ours.push(await transferRun(browser, ours + '/', LOGIN_FORM));
      runs.blank.push(await transferRun(browser, blank + '/', BLANK_SCREEN));
    }
    const sum = (list) => ({
      first: median(list.map((r) => r.first.bytes)),
      reload: median(list.map((r) => r.reload.bytes)),
      reloadScripts: median(list.map((r) => r.reload.scriptBytes)),
      // The worst run: one script downloaded again is a miss.
      reloadDownloads: Math.max(...list.map((r) => r.reload.scriptsDownloaded)),
      scripts: median(list.map((r) => r.reload.scripts)),
    });
    return { ours: sum(runs.ours), blank: sum(runs.blank) };
  } finally {
    await browser.close();
  }
}

async function main() {
  await ensureWebBuild();
  await ensureBlankBuild();
  const oursServer = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
  const blankServer = await startSandbox({ SANDBOX_DIST: blankDist });
  let lh;
  let bytes;
  try {
    lh = await lighthouseFigures(oursServer.url, blankServer.url);
    bytes = await transferFigures(oursServer.url, blankServer.url);
  } finally {
    await Promise.all([oursServer.stop(), blankServer.stop()]);
  }

  const { login, home, blank } = lh;
  const bytesFactor = bytes.ours.first / bytes.blank.first;
  const scoreOk = login.score >= SCORE_TARGET && login.score >= blank.score - SCORE_GAP_TARGET;
  const reloadNote = (b) =>
    `${kb(b.reload)} (scripts: ${kb(b.reloadScripts)}, ${b.reloadDownloads} of ${b.scripts} downloaded again)`;
  printTable(
    `Delivery: Lighthouse 12 mobile, median of ${RUNS} runs; transfers in headless Chromium`,
    [
      ['measure', 'login page', 'signed-in home', 'blank Expo app', 'target', 'verdict'],
      [
        'Lighthouse Performance',
        `${Math.round(login.score)} (${login.scores.join(', ')})`,
        `${Math.round(home.score)} (${home.scores.join(', ')})`,
        `${Math.round(blank.score)} (${blank.scores.join(', ')})`,
        `login ≥ ${SCORE_TARGET} and ≥ blank − ${SCORE_GAP_TARGET}`,
        target(
          'Lighthouse Performance, login page',
          `${Math.round(login.score)} (blank app ${Math.round(blank.score)})`,
          `≥ ${SCORE_TARGET}, ≥ blank − ${SCORE_GAP_TARGET}`,
          scoreOk,
        ),
      ],
      [
        'Lighthouse Performance, signed-in home',
        '',
        String(Math.round(home.score)),
        '',
        `≥ ${HOME_SCORE_TARGET}`,
        target(
          'Lighthouse Performance, signed-in home',
          String(Math.round(home.score)),
          `≥ ${HOME_SCORE_TARGET}`,
          home.score >= HOME_SCORE_TARGET,
        ),
      ],
      [
        'Total Blocking Time',
        ms(login.tbt),
        ms(home.tbt),
        ms(blank.tbt),
        `login ≤ blank + ${TBT_GAP_TARGET_MS} ms`,
        target(
          'Total Blocking Time, login page',
          `${ms(login.tbt)} (blank app ${ms(blank.tbt)})`,
          `≤ blank + ${TBT_GAP_TARGET_MS} ms`,
          login.tbt <= blank.tbt + TBT_GAP_TARGET_MS,
        ),
      ],
      ['Largest Contentful Paint', ms(login.lcp), ms(home.lcp), ms(blank.lcp), '', ''],
      ['JavaScript boot-up time', ms(login.bootup), ms(home.bootup), ms(blank.bootup), '', ''],
      [
        'bytes of the whole load (Lighthouse)',
        kb(login.bytes),
        kb(home.bytes),
        kb(blank.bytes),
        '',
        '',
      ],
      [
        'bytes before the first screen',
        kb(bytes.ours.first),
        '',
        kb(bytes.blank.first),
        `≤ ${BYTES_FACTOR_TARGET} × blank`,
        `${bytesFactor.toFixed(2)} ×, ${target(
          'bytes transferred before the login form',
          `${kb(bytes.ours.first)}, ${bytesFactor.toFixed(2)} × the blank app's ${kb(bytes.blank.first)}`,
          `≤ ${BYTES_FACTOR_TARGET} ×`,
          bytesFactor <= BYTES_FACTOR_TARGET,
        )}`,
      ],
      [
        'bytes on a reload, to the first screen',
        reloadNote(bytes.ours),
        '',
        reloadNote(bytes.blank),
        'no script again',
        target(
          'a reload transfers no JavaScript again',
          `${bytes.ours.reloadDownloads} of ${bytes.ours.scripts} scripts downloaded again, ${kb(bytes.ours.reload)} in all`,
          'none',
          bytes.ours.reloadDownloads === 0,
        ),
      ],
    ],
  );
  console.log(
    `\nLighthouse's benchmark index of this machine (median): ${Math.round(login.benchmarkIndex)}` +
      ' (a busy machine scores lower and blocks longer in the simulated CPU)',
  );
}

main().catch((error) => {
  console.error(`delivery bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
