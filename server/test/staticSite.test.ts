/*
 * Serves a small made-up web build from a temporary directory and checks how the server negotiates
 * compression, sets caching headers, answers conditional requests and keeps files outside the
 * build out of reach. The build, a second directory beside it and one server are set up once and
 * shared, so the tests only read. Requests go through `get`, which asks as a browser opening a
 * page would, except in the last group, which asks for scripts.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { sandbox, type Sandbox } from './support';

const BUNDLE = '/_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js';
/**
 * Repetitive on purpose: 200 lines of 44 characters make 8800, and the compressed answer must stay
 * under a fifth of that, 1760 bytes.
 */
const bundle = 'console.log("the first screen of the app");\n'.repeat(200);
const page = `<!doctype html><title>app</title>${'<meta name="x" content="y" />'.repeat(40)}`;
const FONT = '/assets/assets/fonts/font1.5fdc6dc70232e7d59d3daf4ba3dbe8af.ttf';
const FOREVER = 'public, max-age=31536000, immutable';

let s: Sandbox;
let site: string;
let outside: string;

/** A file of the build with the copies the build writes beside it. */
function write(path: string, text: string, compressed = true) {
  const file = join(site, path);
  // Joining with `..` gives the parent directory, so nested paths such as the bundle's can be
  // written in any order.
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, text);
  if (!compressed) return;
  writeFileSync(`${file}.br`, brotliCompressSync(text));
  writeFileSync(`${file}.gz`, gzipSync(text));
}

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'sandbox-site-'));
  outside = mkdtempSync(join(tmpdir(), 'sandbox-outside-'));
  write('/index.html', page);
  write(BUNDLE, bundle);
  write(FONT, 'glyphs '.repeat(100));
  write('/favicon.ico', 'icon', false);
  write('/sw.js', 'self.addEventListener("fetch", () => {});', false);
  write('/manifest.webmanifest', '{"name":"Festival"}', false);
  // Written with its compressed copies, so `/.env.br` really exists on disk and a 404 for it
  // cannot come from a missing file.
  write('/.env', 'SECRET=1');
  writeFileSync(join(outside, 'private.js'), 'the secret');
  // Two ways out of the build: a link to a single file, and below it a link to a whole directory.
  // Both targets exist and are readable, so a server that simply followed links would send the
  // secret.
  symlinkSync(join(outside, 'private.js'), join(site, '_expo', 'static', 'private.js'));
  symlinkSync(outside, join(site, 'linked'));
  s = await sandbox({ distDir: site, corsOrigins: ['http://localhost:8081'] });
});
afterAll(async () => {
  await s.app.close();
  rmSync(site, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * Given headers are spread last, so a test can replace the default `accept`.
 */
const get = (url: string, headers: Record<string, string> = {}, method: 'GET' | 'HEAD' = 'GET') =>
  s.call({ method, url, headers: { accept: 'text/html,*/*', ...headers } });

describe('the web build, compressed', () => {
  // In the second row gzip has the implied weight 1 and beats br at 0.5, so preference follows the
  // client's weights and not the order of the list. The last two rows must get the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('accept-encoding "%s" gets the encoding %s', async (accept, encoding) => {
    const r = await get(BUNDLE, { 'accept-encoding': accept });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['content-type']).toMatch(/javascript; charset=utf-8/);
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    // The client leaves the body as it was sent, so decoding it here proves that the bytes match
    // the announced encoding.
    const decoded =
      encoding === 'br' ? brotliDecompressSync(r.raw) : encoding ? gunzipSync(r.raw) : r.raw;
    expect(decoded.toString('utf8')).toBe(bundle);
    if (encoding) expect(r.raw.length).toBeLessThan(bundle.length / 5);
  });

  it('sends a file without compressed copies as it is, and a page address the compressed page', async () => {
    const sw = await get('/sw.js', { 'accept-encoding': 'br, gzip' });
    expect(sw.headers['content-encoding']).toBeUndefined();
    expect(sw.body).toContain('addEventListener');

    // No file has this path; the server answers with the index page, and picks its compressed copy
    // as it would for a direct request.
    const route = await get('/tab/0', { 'accept-encoding': 'br' });
    expect(route.statusCode).toBe(200);
    expect(route.headers['content-encoding']).toBe('br');
    expect(route.headers['content-type']).toContain('text/html');
    expect(brotliDecompressSync(route.raw).toString()).toBe(page);
  });
  it('varies on the encoding beside what CORS varies on', async () => {
    // The origin is one the server was configured to allow, so CORS adds its own `vary` entry and
    // the test can see that neither entry overwrites the other.
    const r = await get(BUNDLE, { 'accept-encoding': 'br', origin: 'http://localhost:8081' });
    expect(String(r.headers.vary).toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(['origin', 'accept-encoding']),
    );
  });
});

describe('the web build, cached', () => {
  it.each([
    [BUNDLE, FOREVER],
    [FONT, FOREVER],
    ['/favicon.ico', 'no-cache'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/tab/0', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: cache-control %s, a validator and nosniff', async (url, cacheControl) => {
    // HEAD has to carry the same headers as GET, so both run through the same checks.
    for (const method of ['GET', 'HEAD'] as const) {
      const r = await get(url, { 'accept-encoding': 'br, gzip' }, method);
      expect(r.statusCode).toBe(200);
      expect(r.headers['cache-control']).toBe(cacheControl);
      expect(r.headers.etag).toMatch(/^W\/".+"$/);
      expect(r.headers['last-modified']).toBeTruthy();
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it.each([
    ['/', 'br, gzip'],
    ['/tab/0', 'gzip'],
    ['/sw.js', ''],
    [BUNDLE, 'br'],
  ])('%s (accept-encoding "%s") answers a conditional request with 304', async (url, accept) => {
    // The validators are taken under the same `accept-encoding` that is sent again later, because
    // each encoding has an etag of its own.
    const first = await get(url, { 'accept-encoding': accept });
    const etag = String(first.headers.etag);
    const modified = String(first.headers['last-modified']);
    const again = (headers: Record<string, string>) =>
      get(url, { 'accept-encoding': accept, ...headers });

    // Each condition is sent alone, so a 304 shows that this header suffices without the other.
    const conditions: Record<string, string>[] = [
      { 'if-none-match': etag },
      { 'if-modified-since': modified },
    ];
    for (const headers of conditions) {
      const r = await again(headers);
      expect(r.statusCode).toBe(304);
      expect(r.raw.length).toBe(0);
      expect(r.headers.etag).toBe(etag);
      expect(r.headers['cache-control']).toBe(first.headers['cache-control']);
      expect(r.headers['x-content-type-options']).toBe('nosniff');
    }
    // A stale validator gets the file again.
    const stale = await again({ 'if-none-match': 'W/"0-0"' });
    expect(stale.statusCode).toBe(200);
    expect(stale.raw.length).toBe(first.raw.length);
    // The epoch is older than the file just written, so the file counts as modified and is sent in
    // full.
    const older = await again({ 'if-modified-since': new Date(0).toUTCString() });
    expect(older.statusCode).toBe(200);
  });

  it('a copy in another encoding is another version: its validator does not match', async () => {
    const br = await get(BUNDLE, { 'accept-encoding': 'br' });
    // If both encodings shared an etag, this would be a 304 and a cache could go on using brotli
    // bytes for a client that asked for gzip.
    const gz = await get(BUNDLE, {
      'accept-encoding': 'gzip',
      'if-none-match': String(br.headers.etag),
    });
    expect(gz.statusCode).toBe(200);
    expect(gz.headers['content-encoding']).toBe('gzip');
  });
});

describe('the web build, guarded', () => {
  it.each([
    ['/.env', 'SECRET'],
    ['/.env.br', 'SECRET'],
    ['/_expo/static/private.js', 'the secret'],
    ['/linked/private.js', 'the secret'],
    ['/_expo/static/%2e%2e/%2e%2e/%2e%2e/etc/passwd', 'root:'],
    ['/missing.js', ''],
  ])('%s gives nothing outside the build', async (url, secret) => {
    // With compression the server may look for a `.br` or `.gz` copy first, without it for the
    // plain file; both paths must refuse.
    for (const accept of ['br, gzip', '']) {
      const r = await s.call({
        url,
        headers: { accept: 'application/javascript', 'accept-encoding': accept },
      });
      expect(r.statusCode).toBe(404);
      // A JSON answer shows that the request did not fall back to the index page, as `/tab/0`
      // does.
      expect(r.headers['content-type']).toContain('application/json');
      // An empty `secret` has to be skipped, since every string contains the empty string.
      if (secret) expect(r.body).not.toContain(secret);
    }
  });
});
