#!/usr/bin/env node
// The requests an open QR dialog sends: headless Chromium against the web build and a fresh
// sandbox, the dialog kept open for 90 s of real time (a new code every 10 s, as someone waiting
// at a busy bar would press it), every request of the page counted. Then what that means for the
// festival's back end when a whole crowd pays at once.
//   QR_BENCH_SECONDS (90)   QR_BENCH_CROWD (50000)
import { DEMO, launchChromium, printTable, startSandbox, verdict } from './lib.mjs';

const SECONDS = Number(process.env.QR_BENCH_SECONDS ?? 90);
const CROWD = Number(process.env.QR_BENCH_CROWD ?? 50_000);
const DEFAULT_POLL_SECONDS = 3;
// At most one request per poll interval over the time open.
const TARGET = Math.floor(SECONDS / DEFAULT_POLL_SECONDS);
const BALANCE_PATH = '/api/identity/user/GetUser';

const sandbox = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.getByTestId('login.email').fill(DEMO.email);
  await page.getByTestId('login.password').fill(DEMO.password);
  await page.getByTestId('login.signIn').click();
  const visible = (id) => page.getByTestId(id).filter({ visible: true });
  await visible('homeBalance').filter({ hasText: '₺' }).waitFor({ timeout: 30_000 });

  const seen = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  const openedAt = Date.now();
  await visible('home.createQr').click();
  await visible('qr.code').waitFor();
  while (Date.now() - openedAt < SECONDS * 1000) {
    const left = SECONDS * 1000 - (Date.now() - openedAt);
    await page.waitForTimeout(Math.min(10_000, left));
    if (Date.now() - openedAt < SECONDS * 1000) await visible('profil.createQrCode').click();
  }
  const open = (Date.now() - openedAt) / 1000;
  const polls = seen.filter((p) => p === BALANCE_PATH).length;
  const others = seen.filter((p) => p !== BALANCE_PATH && !p.startsWith('/_expo/'));
  await context.close();

  const perMinute = (polls / open) * 60;
  const crowdPerSecond = (CROWD * perMinute) / 60;
  printTable(
    `Requests of one QR dialog open for ${SECONDS} s (default poll ${DEFAULT_POLL_SECONDS} s)`,
    [
      ['measure', 'value', 'target', 'verdict'],
      ['balance requests', String(polls), `≤ ${TARGET}`, verdict(polls <= TARGET)],
      ['other back-end requests', String(others.length), '', ''],
      ['per minute open', perMinute.toFixed(1), '', ''],
      [
        `${CROWD.toLocaleString('en')} dialogs open at once`,
        `${Math.round(crowdPerSecond).toLocaleString('en')} requests/s`,
        '',
        '',
      ],
    ],
  );
  console.log(
    `qr polling: ${polls} balance requests in ${open.toFixed(1)} s open (target ≤ ${TARGET}: ` +
      `${verdict(polls <= TARGET)}); ${CROWD.toLocaleString('en')} open dialogs would send ` +
      `${Math.round(crowdPerSecond).toLocaleString('en')} requests/s`,
  );
  if (others.length) console.log(`other requests while open: ${[...new Set(others)].join(', ')}`);
} finally {
  await browser.close();
  await sandbox.stop();
}
