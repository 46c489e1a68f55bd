#!/usr/bin/env node
// The history tab: from the press on its bar entry to the first animation frame in which a tile of
// the card-transaction list is laid out, with 50 and with 5,000 entries (a fresh sandbox each,
// seeded with SANDBOX_SEED_HISTORY; a fresh browser context per run, median of the runs). Then,
// with 5,000 entries, the longest frame while the list is scrolled to its end.
//   BENCH_RUNS (10)
import { DEMO, launchChromium, median, ms, printTable, startSandbox, target } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SIZES = [50, 5000];
const RATIO_TARGET = 1.5;
// A frame of 60 Hz is 16.7 ms; a page stays responsive while no frame takes longer than 100 ms.
const FRAME_TARGET_MS = 100;

// Runs in the page before its scripts: notes the press on the history entry (capture phase) and
// the first frame in which a history tile has a size.
const markScript = `(() => {
  const marks = (window.__historyMarks = {});
  addEventListener('pointerdown', (e) => {
    if (marks.press === undefined && e.target.closest?.('[data-testid="tabNames.pastTranscations"]')) {
      marks.press = performance.now();
    }
  }, true);
  const tick = () => {
    if (marks.press !== undefined) {
      const el = document.querySelector('[data-testid="history.tile"]');
      const r = el?.getBoundingClientRect();
      if (el && r.width > 0 && r.height > 0) {
        marks.tiles = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function signedInPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(markScript);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('login.signIn').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('login.email').fill(DEMO.email);
  await page.getByTestId('login.password').fill(DEMO.password);
  await page.getByTestId('login.signIn').click();
  await page.getByTestId('tab.home').waitFor({ state: 'visible', timeout: 30_000 });
  return { context, page };
}

async function firstDrawing(browser, url) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.getByTestId('tabNames.pastTranscations').click();
    await page.waitForFunction(() => window.__historyMarks?.tiles !== undefined, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => window.__historyMarks);
    return marks.tiles - marks.press;
  } finally {
    await context.close();
  }
}

// Scrolls the list's scroll box to its end in steps of one screen per frame (a fast fling) and
// gives the longest gap between two animation frames meanwhile, and the frame count.
async function scrollToEnd(browser, url) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.getByTestId('tabNames.pastTranscations').click();
    await page.getByTestId('history.tile').first().waitFor({ state: 'visible', timeout: 60_000 });
    return await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('[data-testid="history.list.transaction"]');
          const box = [...list.querySelectorAll('*')].find(
            (el) =>
              el.scrollHeight > el.clientHeight + 10 &&
              getComputedStyle(el).overflowY !== 'visible',
          );
          if (!box) return reject(new Error('no scroll box in the history list'));
          let last = performance.now();
          let longest = 0;
          let frames = 0;
          const started = last;
          const step = () => {
            const now = performance.now();
            longest = Math.max(longest, now - last);
            last = now;
            frames += 1;
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
              const tiles = list.querySelectorAll('[data-testid="history.tile"]').length;
              resolve({
                longest,
                frames,
                seconds: (now - started) / 1000,
                tiles,
                height: box.scrollHeight,
              });
              return;
            }
            box.scrollTop += box.clientHeight;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  } finally {
    await context.close();
  }
}

const browser = await launchChromium();
const results = {};
let scroll;
try {
  for (const size of SIZES) {
    const sandbox = await startSandbox({
      SANDBOX_RATE_LIMIT_PER_MINUTE: '0',
      SANDBOX_SEED_HISTORY: String(size),
    });
    try {
      // One unmeasured run first: the sandbox encodes a list once and serves it from memory
      // afterwards, as it does for every later visit.
      await firstDrawing(browser, sandbox.url);
      const samples = [];
      for (let i = 0; i < RUNS; i++) samples.push(await firstDrawing(browser, sandbox.url));
      results[size] = samples;
      if (size === 5000) scroll = await scrollToEnd(browser, sandbox.url);
    } finally {
      await sandbox.stop();
    }
  }
} finally {
  await browser.close();
}

const small = median(results[50]);
const large = median(results[5000]);
const ratio = large / small;
printTable(`History tab: press → first tiles drawn (${RUNS} runs each, sandbox on loopback)`, [
  ['entries', 'median', 'min', 'max'],
  ...SIZES.map((size) => [
    String(size),
    ms(median(results[size])),
    ms(Math.min(...results[size])),
    ms(Math.max(...results[size])),
  ]),
]);
console.log(
  `history first drawing: ${ms(small)} with 50 entries, ${ms(large)} with 5000 ` +
    `(${ratio.toFixed(2)} ×, target ≤ ${RATIO_TARGET} ×: ${target(
      'history list, first drawing with 5,000 entries against 50',
      `${ratio.toFixed(2)} ×`,
      `≤ ${RATIO_TARGET} ×`,
      ratio <= RATIO_TARGET,
    )})`,
);
console.log(
  `scrolling 5000 entries to the end: ${scroll.frames} frames in ${scroll.seconds.toFixed(1)} s, ` +
    `longest frame ${ms(scroll.longest)} (target ≤ ${FRAME_TARGET_MS} ms: ` +
    `${target(
      'history list, longest frame scrolling 5,000 entries',
      ms(scroll.longest),
      `≤ ${FRAME_TARGET_MS} ms`,
      scroll.longest <= FRAME_TARGET_MS,
    )}), ${scroll.tiles} tiles in the page at the end`,
);
