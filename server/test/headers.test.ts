/*
 * Checks the response headers of the server: what may be cached, and what a client gets back when
 * its request is not valid HTTP. One sandbox serves the whole file, started on a temporary folder
 * that stands for the built web app, so its sessions and payments carry over between tests.
 * Ordinary requests go through `s.call`; broken ones go through `rawAnswer`, which writes bytes to
 * a socket and takes the answer apart by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demo, sandbox, threeDsOf, validCard, type Sandbox } from './support';

let s: Sandbox;
let site: string;
/**
 * Serves both as the request path and, joined to `site`, as the file's place on disk, so the two
 * cannot drift apart.
 */
const BUNDLE = '/_expo/static/js/web/main-0123456789abcdef0123456789abcdef.js';

// The page and the bundle are written before the sandbox starts, so they are in place when it is
// given the folder.
beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'sandbox-headers-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(site, BUNDLE), 'console.log(1);');
  s = await sandbox({ distDir: site });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so it is not left serving files that are
  // gone.
  await s.app.close();
  rmSync(site, { recursive: true, force: true });
});

describe('caching', () => {
  it('no answer that carries a token, a QR key or customer data may be stored', async () => {
    const signIn = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email: demo.email, password: demo.password },
    });
    const pair = signIn.json().data;
    const topUp = await s.call({ method: 'POST', url: '/Payment', payload: validCard }, pair.token);
    const threeDs = threeDsOf(topUp.json().data.url);
    const get = (url: string, token?: string) => s.call({ url }, token);
    // The calls are wrapped in functions and run one by one in list order. The sign-in and the
    // top-up were already made to get the tokens, so their rows just hand back those answers.
    const routes: [string, () => Promise<{ headers: Record<string, unknown> }>][] = [
      ['sign-in', async () => signIn],
      [
        'a refused sign-in',
        () =>
          s.call({
            method: 'POST',
            url: '/api/identity/token',
            payload: { email: demo.email, password: 'Wrong2026x' },
          }),
      ],
      [
        'refresh',
        () =>
          s.call(
            {
              method: 'POST',
              url: '/api/identity/token/refresh',
              payload: { refreshToken: pair.refreshToken, token: pair.token },
            },
            pair.refreshToken,
          ),
      ],
      ['GetUser', () => get('/api/identity/user/GetUser', pair.token)],
      ['GetUser without a token', () => get('/api/identity/user/GetUser')],
      ['a payment list', () => get('/Payment/GetAllPayment?paymentTypeId=27', pair.token)],
      ['the home summary', () => get('/Promotions/GetAllUserPromotionTypeAndCount', pair.token)],
      ['the top-up', async () => topUp],
      ['the 3-D Secure page', () => get(`${threeDs.path}?t=${threeDs.token}`)],
      ['the tools page', () => get('/sandbox')],
      ['the point of sale page', () => get('/sandbox/pos')],
      ['an unknown API path', () => get('/api/nothing')],
    ];
    for (const [name, call] of routes) {
      // The name is compared along with the header, so a failure shows which route it was.
      expect([name, (await call()).headers['cache-control']]).toEqual([name, 'no-store']);
    }
  });

  // `no-cache` lets a copy be kept but has it checked before use, unlike `no-store`. The bundle
  // has a hash in its name, so it may be kept for 31536000 seconds (365 days); the picture gets
  // 86400, one day.
  it.each([
    ['/', 'no-cache'],
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/sandbox/pictures/event-1.png', 'public, max-age=86400'],
    ['/files/dorvessa.pdf', 'no-cache'],
  ])('%s keeps its own caching', async (url, caching) => {
    const r = await s.call({ url, headers: { accept: 'text/html' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['cache-control']).toBe(caching);
  });
});

/** Sends raw bytes and reads the whole answer until the server closes the connection. */
function rawAnswer(text: string | Buffer) {
  // A plain socket is used because an HTTP client would refuse to send such requests or would
  // correct them.
  const { port } = new URL(s.origin);
  return new Promise<{ status: number; headers: Record<string, string>; body: string }>(
    (resolve, reject) => {
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(text));
      let data = '';
      socket.on('data', (chunk: Buffer) => (data += chunk.toString('utf8')));
      socket.on('error', reject);
      // The promise settles on close, not on the last byte, so it suits only requests after which
      // the server ends the connection. After an error the close event still comes, but a rejected
      // promise ignores it.
      socket.on('close', () => {
        // Only the first blank line parts head from body; later ones belong to the body and are
        // put back by the join.
        const [head, ...rest] = data.split('\r\n\r\n');
        const [statusLine, ...lines] = head.split('\r\n');
        const headers: Record<string, string> = {};
        for (const line of lines) {
          // Cut at the first colon, so a value that holds colons itself stays whole. Names are
          // lowered because HTTP ignores their case.
          const i = line.indexOf(':');
          headers[line.slice(0, i).toLowerCase()] = line.slice(i + 1).trim();
        }
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
      });
    },
  );
}

describe('malformed HTTP', () => {
  // Ends after a header line, without the blank line, so that each row can add its own length
  // headers before the body.
  const post = 'POST /api/identity/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n';
  // "zz" is no hexadecimal chunk size, and a body may not state its length in two ways. The two
  // oversized requests differ in status: 431 for a header, 414 for the address.
  it.each([
    ['a bad chunk size', `${post}Transfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`, 400],
    [
      'Content-Length beside Transfer-Encoding',
      `${post}Content-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n2\r\n{}\r\n0\r\n\r\n`,
      400,
    ],
    [
      'a NUL byte in a header',
      'GET /api/identity/user/GetUser HTTP/1.1\r\nHost: x\r\nX-A: a\0b\r\n\r\n',
      400,
    ],
    ['a request line that is no HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a 20 kB header', `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a 20 kB address', `GET /${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 414],
  ])('%s: the envelope with the usual headers', async (_name, text, status) => {
    const r = await rawAnswer(text);
    expect(r.status).toBe(status);
    const body = JSON.parse(r.body);
    expect(body).toEqual({ title: expect.any(String), status, errors: expect.any(Object) });
    const first = Object.values(body.errors as Record<string, unknown>)[0];
    // The envelope has two shapes: a 400 lists its messages in an array per field, other statuses
    // give a single string.
    expect(status === 400 ? Array.isArray(first) : typeof first === 'string').toBe(true);
    // These answers must carry the same protective headers as ordinary ones. The length is counted
    // in bytes, since a letter such as "ş" takes two in UTF-8.
    expect(r.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
      'content-length': String(Buffer.byteLength(r.body)),
    });
  });

  // Sends one more broken request first, so the check also holds when this test is run alone.
  it('still answers well-formed requests after them', async () => {
    await rawAnswer('HELLO THERE\r\n\r\n');
    expect((await s.call({ url: '/Firm/GetContact' })).statusCode).toBe(200);
  });
});
