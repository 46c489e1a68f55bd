#!/usr/bin/env node
// The web build on the festival's networks, emulated in headless Chromium (DevTools network
// conditions on the page: a latency added to every request, throughput caps both ways), beside
// the blank Expo app built by the same run:
// - a cold first visit (empty cache) to the login form, against the blank app to its first text;
// - a stored sign-in's start (files in the browser's cache from the earlier visit) to home's
//   balances;
// - the sign-in press to home's balances, with the chain of requests (each request after the
//   latest answer that had come when it went out);
// - the QR dialog's press to its drawn code, on each network and offline.
// A round trip here is one link of such a chain: a request that went out only after another one's
// answer had come. The emulation puts its latency once on every request and models no connection
// set-up (the sandbox is plain HTTP on loopback), so both apps would pay one or two more on a
// real first visit. The service worker is kept out: its own fetches escape the page's emulation
// (it downloads every bundle at loopback speed), which would flatter every figure after the first
// page load; hashed files then come from the HTTP cache, as the worker's copy would.
//   BENCH_RUNS (3)
import {
  blankDist,
  DEMO,
  ensureBlankBuild,
  ensureWebBuild,
  kb,
  launchChromium,
  median,
  ms,
  printTable,
  startSandbox,
  target,
} from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const SPLASH_MS = 1000;
const COLD_FACTOR_TARGET = 1.3;
const SIGN_IN_ROUND_TRIPS_TARGET = 2;
const TIMEOUT_MS = 120_000;
const QR_TIMEOUT_MS = 20_000;

// Throughputs in bytes per second, as the DevTools protocol takes them (1 kbit = 1,000 bits).
const NETWORKS = [
  { name: 'slow 4G', latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 },
  { name: 'congested field', latency: 2000, down: 400_000 / 8, up: 200_000 / 8 },
];
const CONGESTED = NETWORKS[1].name;

const LOGIN_FORM = '[data-testid="login.signIn"]';
const BALANCES = { selector: '[data-testid="homeBalance"]', text: '₺' };
const QR_DRAWN = { selector: '[data-testid="qr.code"]', inner: 'svg, canvas' };
// The blank app's only screen: one line of text.
const BLANK_TEXT = '#root [dir="auto"]';

// Runs in the page before its scripts: notes the presses (pointer down, capture phase) on the
// controls the bench presses, on the wall clock the DevTools protocol also gives.
const pressScript = `(() => {
  const presses = (window.__fieldPresses = {});
  addEventListener('pointerdown', (e) => {
    for (const id of ['login.signIn', 'home.createQr']) {
      if (presses[id] === undefined && e.target.closest?.('[data-testid="' + id + '"]')) {
        presses[id] = performance.timeOrigin + performance.now();
      }
    }
  }, true);
})();`;

// Notes the first animation frame in which each watched element is laid out (with its text, or
// with an inner element, when asked), on the wall clock. Called before the scripts of a page or
// right before a press.
const watchSource = `(watches) => {
  const marks = (window.__fieldMarks = window.__fieldMarks || {});
  const pending = watches.filter((w) => marks[w.name] === undefined);
  const done = (w, el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 &&
      (!w.text || el.textContent.includes(w.text)) && (!w.inner || el.querySelector(w.inner));
  };
  const tick = () => {
    for (let i = pending.length - 1; i >= 0; i--) {
      const w = pending[i];
      if ([...document.querySelectorAll(w.selector)].some((el) => done(w, el))) {
        marks[w.name] = performance.timeOrigin + performance.now();
        pending.splice(i, 1);
      }
    }
    if (pending.length > 0) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}`;

/**
 * A page whose network is emulated through its own DevTools session, which also records every
 * request: its start and end on the wall clock, the bytes that came over the network, whether a
 * cache answered it or it failed.
 */
async function openPage(context, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', (e) => {
    const url = new URL(e.request.url);
    requests.set(e.requestId, {
      method: e.request.method,
      path: url.pathname,
      sentTs: e.timestamp,
      start: e.wallTime * 1000,
      end: undefined,
      // The browser asks for the icon of its tab on its own.
      browsers: url.pathname === '/favicon.ico',
      bytes: 0,
      cached: false,
      failed: false,
    });
  });
  const settle = (e, apply) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.end = r.start + (e.timestamp - r.sentTs) * 1000;
    apply(r);
  };
  cdp.on('Network.requestServedFromCache', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.cached = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r && (e.response.fromDiskCache || e.response.fromPrefetchCache)) r.cached = true;
  });
  cdp.on('Network.loadingFinished', (e) => settle(e, (r) => (r.bytes = e.encodedDataLength)));
  cdp.on('Network.loadingFailed', (e) => settle(e, (r) => (r.failed = true)));
  await cdp.send('Network.enable');
  const setNetwork = (n) =>
    cdp.send(
      'Network.emulateNetworkConditions',
      n === 'offline'
        ? { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
        : n
          ? {
              offline: false,
              latency: n.latency,
              downloadThroughput: n.down,
              uploadThroughput: n.up,
            }
          : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
    );
  await setNetwork(network);
  await page.addInitScript(pressScript);
  return {
    page,
    setNetwork,
    requests: () => [...requests.values()],
    inFlight: () => [...requests.values()].filter((r) => r.end === undefined).length,
    watchBeforeScripts: (watches) =>
      page.addInitScript(`(${watchSource})(${JSON.stringify(watches)})`),
    watch: (watches) => page.evaluate(`(${watchSource})(${JSON.stringify(watches)})`),
    mark: (name, timeout = TIMEOUT_MS) =>
      page
        .waitForFunction((n) => window.__fieldMarks?.[n], name, { timeout })
        .then((h) => h.jsonValue()),
    press: (id) => page.evaluate((i) => window.__fieldPresses[i], id),
    timeOrigin: () => page.evaluate(() => performance.timeOrigin),
  };
}

const newContext = (browser) =>
  browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });

/** Waits until no request of the page has been under way for `quietMs` (bounded). */
async function quiet(p, quietMs = 300, boundMs = 30_000) {
  const until = Date.now() + boundMs;
  let since = Date.now();
  while (Date.now() < until) {
    if (p.inFlight() > 0) since = Date.now();
    else if (Date.now() - since >= quietMs) return;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * The requests that went to the network from `from` on (cache answers cost no round trip), each
 * with its link in the chain: the latest request whose answer had come when it went out, and its
 * depth (1 for a request that waited for none). `until` counts the round trips and bytes of the
 * requests whose answers came by then.
 */
function chain(requests, from, until) {
  const list = requests
    .filter((r) => !r.cached && !r.browsers && r.start >= from - 1 && r.start <= until)
    .sort((a, b) => a.start - b.start);
  const linked = [];
  for (const r of list) {
    const before = linked.filter((q) => q.end !== undefined && q.end <= r.start);
    const after = before.reduce((best, q) => (!best || q.end > best.end ? q : best), undefined);
    const depth = 1 + Math.max(0, ...before.map((q) => q.depth));
    linked.push({ ...r, after, depth });
  }
  const arrived = linked.filter((r) => r.end !== undefined && r.end <= until);
  return {
    links: linked,
    roundTrips: Math.max(0, ...arrived.map((r) => r.depth)),
    bytes: arrived.reduce((sum, r) => sum + r.bytes, 0),
    requests: arrived.length,
  };
}

async function coldVisit(browser, url, network, watch) {
  const context = await newContext(browser);
  try {
    const p = await openPage(context, network);
    await p.watchBeforeScripts([watch]);
    await p.page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const shown = await p.mark(watch.name);
    const origin = await p.timeOrigin();
    // The form is usable from here (its font swaps in), but its font and picture are still on
    // the way: noted for the chain, beside the form.
    const begun = p.requests().filter((r) => !r.browsers && r.start <= shown);
    const until = Date.now() + 60_000;
    while (begun.some((r) => r.end === undefined) && Date.now() < until) {
      await new Promise((r) => setTimeout(r, 50));
    }
    const complete = Math.max(...begun.map((r) => r.end ?? NaN)) - origin;
    return {
      complete,
      time: shown - origin,
      from: origin,
      ...chain(p.requests(), origin, shown),
    };
  } finally {
    await context.close();
  }
}

async function signIn(page) {
  await page.getByTestId('login.email').fill(DEMO.email);
  await page.getByTestId('login.password').fill(DEMO.password);
  await page.getByTestId('login.signIn').click();
}

/** A context signed in once at loopback speed, its login page and home fetched into the cache. */
async function signedInContext(browser, url) {
  const context = await newContext(browser);
  const p = await openPage(context, null);
  await p.page.goto(url);
  await p.page.locator(LOGIN_FORM).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  await signIn(p.page);
  await p.page
    .getByTestId('homeBalance')
    .filter({ hasText: '₺' })
    .first()
    .waitFor({ timeout: TIMEOUT_MS });
  await p.page.waitForLoadState('networkidle');
  await p.page.close();
  return context;
}

async function storedStart(context, url, network) {
  const p = await openPage(context, network);
  try {
    await p.watchBeforeScripts([{ name: 'balances', ...BALANCES }]);
    await p.page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    const shown = await p.mark('balances');
    const origin = await p.timeOrigin();
    return { time: shown - origin, from: origin, ...chain(p.requests(), origin, shown) };
  } finally {
    await p.page.close();
  }
}

/**
 * The login page loaded at loopback speed and left until its idle fetches are done (someone
 * typing their address), then the network, the press and home's balances; then the QR dialog on
 * the same network once home's requests are over.
 */
async function pressToBalances(browser, url, network) {
  const context = await newContext(browser);
  try {
    const p = await openPage(context, null);
    await p.page.goto(url);
    await p.page.locator(LOGIN_FORM).waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    await p.page.waitForLoadState('networkidle');
    await p.setNetwork(network);
    await p.watch([{ name: 'balances', ...BALANCES }]);
    await signIn(p.page);
    const shown = await p.mark('balances');
    const pressed = await p.press('login.signIn');
    const signInChain = chain(p.requests(), pressed, shown);
    // What the first screen still asks for after the balances, for the printed chain.
    await quiet(p);
    const fullChain = chain(p.requests(), pressed, Infinity);
    const qr = await qrOpen(p);
    return { time: shown - pressed, from: pressed, ...signInChain, links: fullChain.links, qr };
  } finally {
    await context.close();
  }
}

/** The QR dialog pressed on home, to its code drawn: what went out on the way. */
async function qrOpen(p) {
  await p.watch([{ name: 'qr', ...QR_DRAWN }]);
  await p.page.getByTestId('home.createQr').filter({ visible: true }).click();
  const drawn = await p.mark('qr', QR_TIMEOUT_MS).catch(() => undefined);
  const pressed = await p.press('home.createQr');
  if (drawn === undefined) return { drawn: false, time: NaN, onTheWay: [], sent: [] };
  const seen = p
    .requests()
    .filter((r) => !r.browsers && r.start >= pressed - 1 && r.start <= drawn);
  return {
    drawn: true,
    time: drawn - pressed,
    // A request answered before the code was drawn may have held it up; one that failed (offline)
    // or was still under way did not.
    onTheWay: seen.filter((r) => !r.cached && !r.failed && r.end !== undefined && r.end <= drawn),
    sent: seen.filter((r) => !r.cached),
  };
}

async function offlineQr(browser, url) {
  const context = await signedInContext(browser, url);
  try {
    const p = await openPage(context, null);
    await p.page.goto(url);
    await p.page
      .getByTestId('homeBalance')
      .filter({ hasText: '₺' })
      .first()
      .waitFor({ timeout: TIMEOUT_MS });
    await p.page.waitForLoadState('networkidle');
    await p.setNetwork('offline');
    return await qrOpen(p);
  } finally {
    await context.close();
  }
}

const shortPath = (path) =>
  path.startsWith('/_expo/static/')
    ? path.replace(/^.*\/([^/]+?)-[0-9a-f]{32}(\.\w+)$/, '$1$2')
    : path;
const label = (r) => `${r.method === 'GET' ? '' : r.method + ' '}${shortPath(r.path)}`;

/** The run with the median time, for its chain. */
const medianRun = (list) => [...list].sort((a, b) => a.time - b.time)[Math.floor(list.length / 2)];

function printChain(title, run, start, end) {
  console.log(`\n${title}`);
  const width = Math.max(...run.links.map((r) => label(r).length));
  for (const r of run.links) {
    const span = `${ms(r.start - run.from).padStart(8)} → ${(r.end === undefined ? '(open)' : ms(r.end - run.from)).padStart(8)}`;
    const after = r.after ? `after ${label(r.after)}` : `after ${start}`;
    console.log(
      `  ${String(r.depth).padStart(2)}  ${span}  ${label(r).padEnd(width)}  ${r.failed ? 'FAILED, ' : ''}${after}`,
    );
  }
  console.log(
    `      ${end} at ${ms(run.time)}: ${run.roundTrips} round trips, ${run.requests} requests, ${kb(run.bytes)}`,
  );
}

async function main() {
  await ensureWebBuild();
  const blankVersion = await ensureBlankBuild();
  const ours = await startSandbox({ SANDBOX_RATE_LIMIT_PER_MINUTE: '0' });
  const blank = await startSandbox({ SANDBOX_DIST: blankDist });
  const browser = await launchChromium();
  const figures = {};
  const offline = [];
  try {
    for (const network of NETWORKS) {
      const f = (figures[network.name] = { cold: [], blank: [], stored: [], signIn: [] });
      const stored = await signedInContext(browser, ours.url + '/');
      try {
        // Side by side, so a busier moment of the machine weighs on both apps alike.
        for (let i = 0; i < RUNS; i++) {
          f.blank.push(
            await coldVisit(browser, blank.url + '/', network, {
              name: 'first',
              selector: BLANK_TEXT,
            }),
          );
          f.cold.push(
            await coldVisit(browser, ours.url + '/', network, {
              name: 'first',
              selector: LOGIN_FORM,
            }),
          );
          f.stored.push(await storedStart(stored, ours.url + '/', network));
          f.signIn.push(await pressToBalances(browser, ours.url + '/', network));
        }
      } finally {
        await stored.close();
      }
    }
    for (let i = 0; i < RUNS; i++) offline.push(await offlineQr(browser, ours.url + '/'));
  } finally {
    await browser.close();
    await Promise.all([ours.stop(), blank.stop()]);
  }

  const med = (list, key) => median(list.map((r) => r[key]));
  const spread = (list, key) => {
    const values = list.map((r) => r[key]);
    const [lo, hi] = [Math.min(...values), Math.max(...values)];
    return lo === hi ? String(lo) : `${lo}–${hi}`;
  };
  const summary = (list) =>
    `${ms(med(list, 'time'))}, ${spread(list, 'roundTrips')} round trips, ${kb(med(list, 'bytes'))}`;
  const perNetwork = (fn) => NETWORKS.map((n) => fn(figures[n.name]));
  const coldFactor = (f) => (med(f.cold, 'time') - SPLASH_MS) / med(f.blank, 'time');
  const congested = figures[CONGESTED];
  const factor = coldFactor(congested);

  const rows = [['measure', ...NETWORKS.map((n) => n.name), 'target', 'verdict']];
  rows.push([
    'blank app: first visit → its first text',
    ...perNetwork((f) => summary(f.blank)),
    '',
    '',
  ]);
  rows.push(['first visit → login form', ...perNetwork((f) => summary(f.cold)), '', '']);
  rows.push([
    `  less the ${SPLASH_MS / 1000}-s splash, against the blank app`,
    ...perNetwork((f) => `${ms(med(f.cold, 'time') - SPLASH_MS)}, ${coldFactor(f).toFixed(2)} ×`),
    `≤ ${COLD_FACTOR_TARGET} × (congested)`,
    target(
      `first visit to the login form less the splash, ${CONGESTED}`,
      `${ms(med(congested.cold, 'time') - SPLASH_MS)}, ${factor.toFixed(2)} × the blank app's ${ms(med(congested.blank, 'time'))}`,
      `≤ ${COLD_FACTOR_TARGET} ×`,
      Number.isFinite(factor) ? factor <= COLD_FACTOR_TARGET : null,
    ),
  ]);
  rows.push([
    '  its font and picture in',
    ...perNetwork((f) => ms(med(f.cold, 'complete'))),
    '',
    '',
  ]);
  rows.push(['stored sign-in: start → balances', ...perNetwork((f) => summary(f.stored)), '', '']);
  rows.push([
    'sign-in press → balances',
    ...perNetwork((f) => summary(f.signIn)),
    `≤ ${SIGN_IN_ROUND_TRIPS_TARGET} round trips`,
    '',
  ]);
  for (const n of NETWORKS) {
    const f = figures[n.name];
    const worst = Math.max(...f.signIn.map((r) => r.roundTrips));
    rows.push([
      `  ${n.name}`,
      ...NETWORKS.map(() => ''),
      '',
      target(
        `sign-in press → balances, ${n.name}`,
        `${spread(f.signIn, 'roundTrips')} round trips, ${ms(med(f.signIn, 'time'))}`,
        `≤ ${SIGN_IN_ROUND_TRIPS_TARGET} round trips`,
        worst <= SIGN_IN_ROUND_TRIPS_TARGET,
      ),
    ]);
  }
  const qrOf = (f) => f.signIn.map((r) => r.qr);
  const qrRuns = [...NETWORKS.flatMap((n) => qrOf(figures[n.name])), ...offline];
  const held = qrRuns.reduce((sum, q) => sum + q.onTheWay.length, 0);
  const undrawn = qrRuns.filter((q) => !q.drawn).length;
  const qrCell = (list) =>
    list.some((q) => !q.drawn)
      ? `not drawn in ${list.filter((q) => !q.drawn).length} of ${list.length}`
      : `${ms(median(list.map((q) => q.time)))}, ${Math.max(...list.map((q) => q.onTheWay.length))} answered on the way`;
  rows.push([
    'QR dialog press → drawn code',
    ...perNetwork((f) => qrCell(qrOf(f))),
    'no request on its way',
    target(
      'QR dialog press → drawn code, both networks and offline',
      `${held} requests on the way, ${undrawn} not drawn, in ${qrRuns.length} opens; offline ${qrCell(offline)}`,
      'no request on its way',
      held === 0 && undrawn === 0,
    ),
  ]);
  rows.push(['  offline', qrCell(offline), '', '', '']);
  printTable(
    `The festival's networks, emulated in headless Chromium, median of ${RUNS} runs ` +
      `(blank Expo app ${blankVersion}; round trips: fewest–most)`,
    rows,
  );

  console.log(
    '\nChains of the median runs: depth, ms from the start, request, the answer it went out after',
  );
  const c = figures[CONGESTED];
  printChain(
    `blank app, first visit, ${CONGESTED}:`,
    medianRun(c.blank),
    'the start',
    'first text',
  );
  printChain(`first visit, ${CONGESTED}:`, medianRun(c.cold), 'the start', 'login form');
  for (const n of NETWORKS) {
    printChain(
      `stored sign-in, ${n.name}:`,
      medianRun(figures[n.name].stored),
      'the start',
      'balances',
    );
  }
  for (const n of NETWORKS) {
    printChain(
      `sign-in press, ${n.name}:`,
      medianRun(figures[n.name].signIn),
      'the press',
      'balances',
    );
  }
  const sent = [...new Set(qrRuns.flatMap((q) => q.sent.map(label)))];
  console.log(
    `\nsent while the QR dialog was drawing (none answered before the code): ${sent.join(', ') || 'nothing'}`,
  );
}

main().catch((error) => {
  console.error(`field network bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
