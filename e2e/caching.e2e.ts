import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin } from './support/helpers';

interface Fetched {
  path: string;
  /** Bytes that came over the network, headers included; 0 when the browser's cache answered. */
  transferred: number;
  /** Bytes of the body as it was stored or sent (compressed). */
  body: number;
}

/** The scripts (or the page itself) fetched so far, as the browser's resource timing tells. */
const fetched = (page: Page, type: 'resource' | 'navigation'): Promise<Fetched[]> =>
  page.evaluate(
    (t) =>
      (performance.getEntriesByType(t) as PerformanceResourceTiming[])
        .filter((e) => t === 'navigation' || new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({
          path: new URL(e.name).pathname,
          transferred: e.transferSize,
          body: e.encodedBodySize,
        })),
    type,
  );

test('the scripts come compressed, and a reload fetches none of them again', async ({ page }) => {
  const encodings = new Map<string, string | undefined>();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.js')) encodings.set(path, r.headers()['content-encoding']);
  });
  const documentEtag = page
    .waitForResponse((r) => r.request().resourceType() === 'document')
    .then((r) => r.headers().etag);
  await openLogin(page);
  const first = await fetched(page, 'resource');
  expect(first.length).toBeGreaterThanOrEqual(2);
  for (const s of first) expect.soft(encodings.get(s.path), s.path).toBe('br');

  const revalidation = page
    .waitForRequest((r) => r.resourceType() === 'document')
    .then((r) => r.headerValue('if-none-match'));
  await page.reload();
  await expect(page.getByTestId('login.signIn')).toBeVisible();
  // The page itself is asked again with its validator, and comes back without its body (304).
  expect(await revalidation).toBe(await documentEtag);
  const [navigation] = await fetched(page, 'navigation');
  expect(navigation.transferred).toBeLessThan(navigation.body);
  // Every script of the first visit that the reload needed came from the cache: no byte sent.
  const known = new Set(first.map((s) => s.path));
  const again = (await fetched(page, 'resource')).filter((s) => known.has(s.path));
  expect(again.map((s) => s.path)).toEqual(
    expect.arrayContaining(first.slice(0, 2).map((s) => s.path)),
  );
  for (const s of again) expect.soft(s.transferred, s.path).toBe(0);
});
