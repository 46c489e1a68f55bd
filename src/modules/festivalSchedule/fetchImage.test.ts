/*
 * Checks `fetchImage` against a real HTTPS server on loopback, whose answers depend on the path
 * asked for. Two logs are shared by the tests: one of the requests that reached the server, one of
 * the addresses handed to the fetch function. The first shows what was sent, the second that a
 * refused address led to no request at all. Both are emptied before each test.
 */
import type { FetchFunction } from '@/infrastructure/remote/apiConfig';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testFetch } from '@/testSupport/testFetch';

import { makeTlsCertificate, type TlsCertificate } from '../../../server/test/tlsCertificate';

import { fetchImage, LOGO_ASSET_PATH } from './fetchImage';

let tls: TlsCertificate;
let server: StubServer;
let origin: string;
const seen: { url: string; authorization?: string }[] = [];
const calls: string[] = [];
let trusting: FetchFunction;

// A picture server on loopback with a certificate this test trusts, as a phone would.
beforeAll(async () => {
  tls = makeTlsCertificate('picture-check-');
  const cert = tls.cert();
  server = await startStubServer(
    (req, _body, res) => {
      seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
      const answers: Record<string, [number, Record<string, string>]> = {
        '/p.png': [200, { 'content-type': 'image/png' }],
        '/page': [200, { 'content-type': 'text/html' }],
        '/page-utf8': [200, { 'content-type': 'Text/HTML; charset=utf-8' }],
        '/missing.png': [404, { 'content-type': 'image/png' }],
      };
      // A path not in the table, such as /no-type, gets 200 without a content type, which the
      // check must refuse as well.
      const [status, headers] = answers[req.url ?? ''] ?? [200, {}];
      res.writeHead(status, headers);
      res.end('x');
    },
    { cert, key: tls.key() },
  );
  origin = server.baseUrl;
  const fetch = testFetch({ ca: cert });
  // Logs the address before sending, so even a request that fails to connect would show up in
  // `calls`.
  trusting = (url, init) => {
    calls.push(url);
    return fetch(url, init);
  };
});

afterAll(async () => {
  await server.close();
  tls.remove();
});

beforeEach(() => {
  // Emptied in place, because the server's handler and `trusting` keep pushing into these same
  // arrays.
  seen.length = 0;
  calls.length = 0;
});

it('uses a picture that answers 200 with an image type, fetched without the app headers', async () => {
  // The app's client holds a bearer; the picture check must not send it.
  const api = new ApiService();
  api.setAuthHeader('secret-token');
  try {
    expect(await fetchImage(`${origin}/p.png`, trusting)).toBe(`${origin}/p.png`);
  } finally {
    api.clearAuthHeader();
  }
  expect(seen).toEqual([{ url: '/p.png', authorization: undefined }]);
});

// One case for each reason to refuse an answer that did arrive: a web page, the same type in mixed
// case with a charset, a status other than 200 despite an image type, and no type.
it.each(['/page', '/page-utf8', '/missing.png', '/no-type'])(
  'replaces %s by the logo',
  async (path) => {
    expect(await fetchImage(origin + path, trusting)).toBe(LOGO_ASSET_PATH);
    expect(seen).toHaveLength(1);
  },
);

it.each([
  'http://127.0.0.1/p.png',
  'https://127.0.0.1',
  'https://127.0.0.1?x=1',
  'ftp://127.0.0.1/p.png',
  'https:///p.png',
  '',
])('gives the logo for %j without any request', async (address) => {
  expect(await fetchImage(address, trusting)).toBe(LOGO_ASSET_PATH);
  expect(calls).toEqual([]);
});

it('counts a network failure as a failed check', async () => {
  // This address passes the form check, so the logo comes from the catch around the request.
  expect(await fetchImage('https://127.0.0.1:9/p.png', trusting)).toBe(LOGO_ASSET_PATH);
});
