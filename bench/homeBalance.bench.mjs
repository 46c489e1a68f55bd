#!/usr/bin/env node
// From the sign-in press to the balances drawn on the home tab: headless Chromium against the web
// build served by a fresh sandbox on loopback, a fresh browser context per run, median of the runs.
// The login itself holds its reply back for 300 ms by design; the target is what comes on top.
//   BENCH_RUNS (10)
import { DEMO, launchChromium, median, ms, printTable, startSandbox, verdict } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LOGIN_HOLD_MS = 300;
const TARGET_MS = 150;

// Runs in the page before its scripts: notes the moment of the sign-in press (pointer down, in the
// capture phase so nothing runs before it) and the first animation frame in which the lira
// balance is laid out with a value.
const markScript = `(() => {
  const marks = (window.__homeMarks = {});
  addEventListener('pointerdown', (e) => {
    if (marks.press === undefined && e.target.closest?.('[data-testid="login.signIn"]')) {
      marks.press = performance.now();
    }
  }, true);
  const tick = () => {
    if (marks.press !== undefined) {
      const el = document.querySelector('[data-testid="homeBalance"]');
      const r = el?.getBoundingClientRect();
      if (el && r.width > 0 && r.height > 0 && /₺/.test(el.textContent)) {
        marks.balances = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

async function measure(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(markScript);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('login.signIn').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('login.email').fill(DEMO.email);
    await page.getByTestId('login.password').fill(DEMO.password);
    await page.getByTestId('login.signIn').click();
    await page.waitForFunction(() => window.__homeMarks?.balances !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__homeMarks);
    return marks.balances - marks.press;
  } finally {
    await context.close();
  }
}

const sandbox = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
const browser = await launchChromium();
try {
  const samples = [];
  for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, sandbox.url));
  const med = median(samples);
  const beyond = med - LOGIN_HOLD_MS;
  printTable(`Sign-in press → balances on the home tab (${RUNS} runs, sandbox on loopback)`, [
    ['measure', 'median', 'min', 'max', 'target', 'verdict'],
    [
      'press → balances',
      ms(med),
      ms(Math.min(...samples)),
      ms(Math.max(...samples)),
      `≤ ${LOGIN_HOLD_MS + TARGET_MS} ms`,
      verdict(med <= LOGIN_HOLD_MS + TARGET_MS),
    ],
  ]);
  console.log(
    `home balances: median ${ms(med)} after the sign-in press, ${ms(beyond)} beyond the ` +
      `${LOGIN_HOLD_MS} ms login hold (target ≤ ${TARGET_MS} ms: ${verdict(beyond <= TARGET_MS)})`,
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
