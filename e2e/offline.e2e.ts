/*
 * Tests how the built app behaves under its service worker: installing, starting without a
 * network, serving bundles from the cache and moving to a new build. Most steps depend on the
 * worker being in control, so the tests wait for that before they cut the network or reload. What
 * the worker keeps is read from the browser's cache storage and compared with the files in the
 * build folder.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';
import { decodeQr, localStorageEntries, openLogin, shown, signIn } from './support/helpers';
import { distDir } from './support/sandbox';
import { text } from './support/texts';

// These journeys are about the service worker, which the other journeys keep out.
test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/** Waits until an installed worker controls the page; its precache is complete by then. */
async function workerControls(page: Page): Promise<string> {
  // The controller is null until a worker has claimed the page, and 'none' keeps the poll going in
  // that case. Once it reads 'activated', the non-null access below holds.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
  return page.evaluate(() => navigator.serviceWorker.controller!.scriptURL);
}

/** The path and query of every request the worker keeps, per cache. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) {
        const url = new URL(r.url);
        // The query is kept because it carries the precache revision, which the build replacement
        // test compares.
        out.push(url.pathname + url.search);
      }
    }
    return out;
  });
}

test('install criteria: the manifest is linked, valid and its icons load; the worker controls the page', async ({
  page,
  request,
}) => {
  await openLogin(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#212155');

  const answer = await request.get(href!);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: expect.any(String),
    short_name: 'QIM',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    background_color: '#212155',
    theme_color: '#212155',
  });
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const size of [192, 512]) {
    for (const purpose of ['any', 'maskable']) {
      // Size and purpose must match exactly, so one icon declared as "any maskable" would satisfy
      // neither pass. Four separate entries are needed.
      const icon = icons.find((i) => i.sizes === `${size}x${size}` && i.purpose === purpose);
      expect(icon, `${purpose} icon ${size}`).toBeDefined();
      expect(icon!.type).toBe('image/png');
      // Decodes the downloaded image, so the real pixel size is compared and not just the size the
      // manifest claims.
      const png = PNG.sync.read(await (await request.get(icon!.src)).body());
      expect([png.width, png.height]).toEqual([size, size]);
    }
  }

  expect(await workerControls(page)).toMatch(/\/sw\.js$/);
});

test('with the network gone after one visit, a reload reaches home from the stored sign-in and the QR code decodes', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  const balance = await shown(page, 'homeBalance').textContent();
  // The dash is the text shown before a balance is known. Comparing it after the reload would
  // prove nothing about the stored summary.
  expect(balance).not.toBe('–');
  await workerControls(page);
  // The app's own files only: no back-end answer, token or sandbox page is kept.
  for (const kept of await cachedPaths(page)) {
    expect(kept).toMatch(
      /^\/(index\.html|manifest\.webmanifest|favicon\.ico|icons\/|_expo\/static\/|assets\/)/,
    );
  }
  // Read while the sandbox still runs, to be compared later with the key inside the code drawn
  // without it.
  const key = JSON.parse((await localStorageEntries(page))['PreferencesKeys.TOKEN']).key;

  // Has to come after the worker has taken control, since the reload below can get the page from
  // nowhere else.
  await sandbox.stop();
  await page.reload();
  await expect(shown(page, 'tab.home')).toBeVisible();
  await expect(shown(page, 'homeBalance')).toHaveText(balance!);
  await expect(shown(page, 'home.staleMarker')).toBeVisible();

  await shown(page, 'home.createQr').click();
  const code = shown(page, 'qr.code');
  await expect(code).toBeVisible();
  expect(JSON.parse(await decodeQr(code)).key).toBe(key);
  await shown(page, 'profil.close').click();
  await expect(shown(page, 'qr.code')).toHaveCount(0);

  // A screen that needs the back end says so, as it does without the worker.
  await shown(page, 'tabNames.promotions').click();
  await expect(shown(page, 'snackbar.message')).toHaveText(text('tr-TR', 'warnings.checkNetwork'));
});

test('after one visit a reload takes the bundles from the worker, whole and as scripts', async ({
  page,
}) => {
  await openLogin(page);
  await workerControls(page);
  const bundles: { url: string; fromWorker: boolean; type: string; body: Buffer }[] = [];
  // Added after the first load, so the list holds the bundles of the reload alone. Those of the
  // first visit may have come straight from the network.
  page.on('response', async (response) => {
    if (!/\/_expo\/static\/.+\.js$/.test(response.url())) return;
    bundles.push({
      url: response.url(),
      fromWorker: response.fromServiceWorker(),
      type: response.headers()['content-type'] ?? '',
      body: await response.body(),
    });
  });
  await page.reload();
  await expect(shown(page, 'login.signIn')).toBeVisible();
  // Bodies are read asynchronously, so a bundle enters the list some time after its response. The
  // poll waits for at least two, which also keeps the loop from passing on an empty list.
  await expect.poll(() => bundles.length).toBeGreaterThanOrEqual(2);
  for (const bundle of bundles) {
    expect(bundle.fromWorker, bundle.url).toBe(true);
    expect(bundle.type).toMatch(/javascript/);
    // The pathname starts with a slash, which path.join treats as an ordinary separator, so
    // "/_expo/static/a.js" lands inside the build folder.
    const file = path.join(distDir, new URL(bundle.url).pathname);
    // A byte comparison catches a body that was cut short or left compressed, which the status and
    // type would not show.
    expect(bundle.body.equals(fs.readFileSync(file)), bundle.url).toBe(true);
  }
});

test('a new build replaces the old worker at the next start', async ({ page, startSandbox }) => {
  // A build of its own, so that it can change under the running sandbox.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-dist-'));
  try {
    fs.cpSync(distDir, dist, { recursive: true });
    const site = await startSandbox({ SANDBOX_DIST: dist });
    await page.goto(site.url + '/');
    await expect(page.getByTestId('login.signIn')).toBeVisible();
    await workerControls(page);
    // Kept in memory, because the next build overwrites this file in the same folder.
    const firstWorker = fs.readFileSync(path.join(dist, 'sw.js'), 'utf8');

    // The next build: another page, and the worker the build step writes for it.
    const index = path.join(dist, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="2" /></head>'),
    );
    const { addOfflineSupport } = await import('../scripts/serviceWorker.mjs');
    const { compressBuild } = await import('../scripts/buildWeb.mjs');
    // Runs after index.html has been changed, so that the new worker describes the new page. With
    // the old page still in place, the worker text could stay the same and the browser would see
    // no update.
    await addOfflineSupport(dist);
    await compressBuild(dist);
    expect(fs.readFileSync(path.join(dist, 'sw.js'), 'utf8')).not.toBe(firstWorker);

    // Rebuilds the cache key the precache uses for the page: its path plus the MD5 of its content.
    // Any change to index.html therefore gives a different key.
    const revision = (file: string) =>
      `/index.html?__WB_REVISION__=${createHash('md5').update(fs.readFileSync(file)).digest('hex')}`;
    await page.reload();
    await expect(page.getByTestId('login.signIn')).toBeVisible();
    // The start asked for /sw.js again and found the new one: it installed the new page, took
    // over and dropped the old page from the precache.
    await expect
      .poll(async () => (await cachedPaths(page)).filter((p) => p.startsWith('/index.html?')))
      .toEqual([revision(index)]);
    expect(await workerControls(page)).toBe(`${site.url}/sw.js`);
    // The first reload may still have been answered by the old worker, so the new page is expected
    // from this second one.
    await page.reload();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', '2');
    await expect(page.getByTestId('login.signIn')).toBeVisible();
  } finally {
    // Runs on failure too, so the copied build does not stay in the temporary folder.
    fs.rmSync(dist, { recursive: true, force: true });
  }
});
