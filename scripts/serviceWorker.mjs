// Makes the exported web build an installable app that opens with no network: the manifest with
// its icons, a link to it in every page, and a Workbox service worker (sw.js). Called by
// scripts/buildWeb.mjs on the fresh export, before anything is compressed.
//
// The worker keeps:
// - the app shell and the hashed bundles, pictures and font of every page, in its precache;
// - the page (index.html) network-first: each start takes the server's copy when it answers within
//   a few seconds, else the last one kept;
// - nothing else. Back-end answers (tokens, balances, records), the sandbox's tools under
//   /sandbox/ and anything that is not a page or a hashed file go past it to the network.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconDir = path.join(repoRoot, 'assets', 'web');

/** Brand navy: the splash behind the installed app and its title bar. */
const BRAND_NAVY = '#212155';

export const MANIFEST_NAME = 'manifest.webmanifest';

const manifest = {
  id: '/',
  name: 'QIM Festival',
  short_name: 'QIM',
  description: 'Festivalin nakitsiz cüzdanı: bakiye, QR ile ödeme, geçmiş ve program.',
  lang: 'tr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: BRAND_NAVY,
  theme_color: BRAND_NAVY,
  icons: [192, 512].flatMap((size) => [
    { src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
    {
      src: `/icons/icon-maskable-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'maskable',
    },
  ]),
};

/**
 * The first path segments of the back end, from the one list of its paths, and the sandbox's
 * tools: navigations there are never answered from the cache.
 */
function backEndPattern() {
  const source = fs.readFileSync(
    path.join(repoRoot, 'src/infrastructure/remote/ApiPaths.ts'),
    'utf8',
  );
  const segments = new Set(['sandbox']);
  for (const m of source.matchAll(/'\/([A-Za-z][\w-]*)[/?'=]/g)) segments.add(m[1]);
  // Case as the back end matches it: the app's own "/notification" page is not "/Notification/…".
  return new RegExp(`^/(?:${[...segments].sort().join('|')})(?:[/?]|$)`);
}

/**
 * A function for the worker, written out with the values it needs in its own text (Workbox puts
 * the functions it is given into sw.js as source).
 */
function workerFunction(source) {
  return new Function(`return ${source}`)();
}

/** Adds the manifest link, the theme colour and the home-screen icon to every page. */
function linkManifest(outDir) {
  const tags =
    `<link rel="manifest" href="/${MANIFEST_NAME}" />` +
    `<meta name="theme-color" content="${BRAND_NAVY}" />` +
    `<link rel="apple-touch-icon" href="/icons/icon-192.png" />`;
  for (const name of fs.readdirSync(outDir)) {
    if (!name.endsWith('.html')) continue;
    const file = path.join(outDir, name);
    const html = fs.readFileSync(file, 'utf8');
    if (html.includes('rel="manifest"')) continue;
    fs.writeFileSync(file, html.replace('</head>', `${tags}</head>`));
  }
}

/** Writes the manifest, its icons and sw.js into `outDir`; resolves to the precache's size. */
export async function addOfflineSupport(outDir) {
  fs.mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const name of fs.readdirSync(iconDir)) {
    if (name.endsWith('.png'))
      fs.copyFileSync(path.join(iconDir, name), path.join(outDir, 'icons', name));
  }
  fs.writeFileSync(path.join(outDir, MANIFEST_NAME), JSON.stringify(manifest, null, 2) + '\n');
  linkManifest(outDir);

  const backEnd = backEndPattern();
  const { count, size, warnings } = await generateSW({
    swDest: path.join(outDir, 'sw.js'),
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      MANIFEST_NAME,
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,gif,webp,svg,ttf,otf,woff,woff2}',
    ],
    // Compressed copies and maps are the server's business, not the app's.
    globIgnores: ['**/*.{gz,br,map}', '.build-hash', 'metadata.json'],
    // Hashed names change with their content: the name is its own revision.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    // "/" is a page like any other: network-first below, never straight from the precache.
    directoryIndex: null,
    cacheId: 'qim',
    // A new build's worker takes over as soon as it is installed and drops the old files; the
    // pages already open have every bundle loaded by then.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: workerFunction(
          `({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && !${backEnd}.test(url.pathname)`,
        ),
        handler: 'NetworkFirst',
        options: {
          cacheName: 'qim-page',
          networkTimeoutSeconds: 4,
          // Every address of the app is the same page: one copy, the latest one that came.
          plugins: [
            workerFunction(`({
              cacheKeyWillBeUsed: async () => '/index.html',
              cacheWillUpdate: async ({ response }) =>
                response && response.status === 200 &&
                (response.headers.get('content-type') || '').startsWith('text/html') ? response : null,
            })`),
          ],
          // Nothing kept yet (the first start with no network after a visit): the precached one.
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      {
        // Hashed files the precache does not know yet (a newer page met before its worker).
        urlPattern: workerFunction(
          `({ url }) => url.origin === self.location.origin && /^\\/(?:_expo\\/static|assets)\\//.test(url.pathname)`,
        ),
        handler: 'CacheFirst',
        options: { cacheName: 'qim-files', expiration: { maxEntries: 200 } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`build:web: service worker: ${warning}`);
  streamPrecachedScripts(outDir);
  return { count, size };
}

/**
 * Puts a fetch listener in front of Workbox's, for the precached bundles: each is answered as a
 * new response over the kept bytes. Chromium makes a full code cache of every script put in the
 * cache while a worker installs, and a response straight from the cache brings it along: loading
 * it is then finished on the page's main thread, most of a signed-in start's blocking time. A new
 * response has no code cache, so the script is compiled while it streams in, off the main thread.
 * A bundle missing from the cache comes from the network, as it would without the worker.
 */
function streamPrecachedScripts(outDir) {
  const scripts = fs
    .readdirSync(path.join(outDir, '_expo', 'static'), { recursive: true })
    .map((name) => `/_expo/static/${String(name).split(path.sep).join('/')}`)
    .filter((name) => name.endsWith('.js'));
  const listener = `self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (!${JSON.stringify(scripts)}.includes(url.pathname)) return;
  event.respondWith(
    caches.match(request).then((kept) =>
      kept
        ? new Response(kept.body, { status: kept.status, statusText: kept.statusText, headers: kept.headers })
        : fetch(request),
    ),
  );
});
`;
  const file = path.join(outDir, 'sw.js');
  fs.writeFileSync(file, listener + fs.readFileSync(file, 'utf8'));
}
