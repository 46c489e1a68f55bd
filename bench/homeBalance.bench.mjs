#!/usr/bin/env node
// From the sign-in press to the balances drawn on the home tab, and then the history tab pressed as
// soon as the balances show, to the first tile of its list drawn: headless Chromium against the
// web build served by a fresh sandbox on loopback, a fresh browser context per run (empty cache),
// median of the runs. The login itself holds its reply back for 300 ms by design; the target is
// what comes on top.
//   BENCH_RUNS (10)
import { DEMO, launchChromium, median, ms, printTable, startSandbox, target } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LOGIN_HOLD_MS = 300;
const BALANCES_TARGET_MS = 80;
const HISTORY_TARGET_MS = 150;

// Runs in the page before its scripts: notes each press (pointer down, in the capture phase so
// nothing runs before it) and the first animation frame after it in which its answer is laid out:
// the lira balance with a value, then a tile of the history list.
const markScript = `(() => {
  const marks = (window.__homeMarks = {});
  const steps = [
    { press: 'login.signIn', shown: 'homeBalance', text: /₺/, mark: 'balances' },
    { press: 'tabNames.pastTranscations', shown: 'history.tile', mark: 'history' },
  ];
  addEventListener('pointerdown', (e) => {
    for (const step of steps) {
      if (marks[step.press] === undefined && e.target.closest?.('[data-testid="' + step.press + '"]')) {
        marks[step.press] = performance.now();
      }
    }
  }, true);
  const tick = () => {
    for (const step of steps) {
      if (marks[step.press] === undefined || marks[step.mark] !== undefined) continue;
      const el = document.querySelector('[data-testid="' + step.shown + '"]');
      const r = el?.getBoundingClientRect();
      if (el && r.width > 0 && r.height > 0 && (!step.text || step.text.test(el.textContent))) {
        marks[step.mark] = performance.now();
      }
    }
    if (marks.history === undefined) requestAnimationFrame(tick);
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
    // Right away, as someone who came for the past payments would.
    await page.getByTestId('tabNames.pastTranscations').click();
    await page.waitForFunction(() => window.__homeMarks?.history !== undefined, null, {
      timeout: 30_000,
    });
    const marks = await page.evaluate(() => window.__homeMarks);
    // The sign-in reply's arrival: the hold starts there, so the press → reply part is the
    // sign-in request itself (the sandbox hashes the password), the rest is the app's.
    const replied = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => e.name.endsWith('/api/identity/token'))
          ?.responseEnd,
    );
    return {
      balances: marks.balances - marks['login.signIn'],
      signInRequest: replied - marks['login.signIn'],
      afterHold: marks.balances - replied - LOGIN_HOLD_MS,
      history: marks.history - marks['tabNames.pastTranscations'],
    };
  } finally {
    await context.close();
  }
}

const sandbox = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
const browser = await launchChromium();
try {
  const samples = [];
  for (let i = 0; i < RUNS; i++) samples.push(await measure(browser, sandbox.url));
  const row = (name, values, goal, verdictText) => [
    name,
    ms(median(values)),
    ms(Math.min(...values)),
    ms(Math.max(...values)),
    goal,
    verdictText,
  ];
  const balances = samples.map((s) => s.balances);
  const history = samples.map((s) => s.history);
  const beyond = median(balances) - LOGIN_HOLD_MS;
  const signInRequest = samples.map((s) => s.signInRequest);
  const afterHold = samples.map((s) => s.afterHold);
  printTable(`Sign-in press → balances → history tab (${RUNS} runs, sandbox on loopback)`, [
    ['measure', 'median', 'min', 'max', 'target', 'verdict'],
    row(
      'sign-in press → balances',
      balances,
      `≤ ${LOGIN_HOLD_MS + BALANCES_TARGET_MS} ms`,
      target(
        'sign-in press → balances, beyond the 300 ms hold',
        ms(beyond),
        `≤ ${BALANCES_TARGET_MS} ms`,
        beyond <= BALANCES_TARGET_MS,
      ),
    ),
    row('  of which: press → sign-in reply', signInRequest, '', ''),
    row('  of which: end of the hold → balances', afterHold, '', ''),
    row(
      'history press → first tiles, right after',
      history,
      `≤ ${HISTORY_TARGET_MS} ms`,
      target(
        'first history visit right after sign-in',
        ms(median(history)),
        `≤ ${HISTORY_TARGET_MS} ms`,
        median(history) <= HISTORY_TARGET_MS,
      ),
    ),
  ]);
  console.log(
    `home balances: median ${ms(median(balances))} after the sign-in press, ${ms(beyond)} beyond ` +
      `the ${LOGIN_HOLD_MS} ms login hold (the sign-in request ${ms(median(signInRequest))}, ` +
      `then ${ms(median(afterHold))} from the end of the hold); history tab pressed right after: ` +
      `${ms(median(history))} to its first tiles`,
  );
} finally {
  await browser.close();
  await sandbox.stop();
}
