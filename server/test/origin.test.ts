/*
 * Runs the server behind real TLS with a temporary certificate and checks that the absolute
 * addresses in its answers begin with the origin it was reached on. One listener and one trusting
 * HTTP client are set up once and shared; the call helper signs in, lists events, fetches their
 * pictures and starts a payment through them. A second sandbox with a configured public origin
 * shows that this setting decides the addresses instead, and the last cases check which texts are
 * refused as such an origin.
 */
import type { FastifyInstance } from 'fastify';
import { Agent, request } from 'undici';

import { createServer, publicOriginOf } from '../createServer';
import { demo, sandbox, validCard } from './support';
import { makeTlsCertificate, type TlsCertificate } from './tlsCertificate';

/**
 * The absolute addresses in answers (programme and price pictures, the 3-D Secure page) follow
 * the scheme the sandbox is reached on: the app uses event pictures only from https addresses.
 */
describe('addresses in answers', () => {
  let tls: TlsCertificate;
  let app: FastifyInstance;
  let origin: string;
  let dispatcher: Agent;

  beforeAll(async () => {
    tls = makeTlsCertificate('sandbox-tls-');
    const cert = tls.cert();
    app = createServer({
      rateLimitPerMinute: 0,
      https: { cert, key: tls.key() },
    });
    // Port 0 lets the system pick a free port, so the origin is known only once listen has
    // resolved. The address comparisons below use this value.
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
    // Trust exactly this certificate, as a phone or browser that installed it would.
    dispatcher = new Agent({ connect: { ca: cert } });
  });

  afterAll(async () => {
    // The client goes first so its kept-open connections end before the server shuts down.
    await dispatcher.close();
    await app.close();
    tls.remove();
  });

  // Takes a path, which is put after the origin, or a full https address, which is used as it is.
  // The answer is read to its end as bytes because it may be a picture as well as JSON.
  const call = async (method: 'GET' | 'POST', url: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json; charset=UTF-8' };
    if (token) headers.authorization = `Bearer ${token}`;
    const r = await request(url.startsWith('https://') ? url : origin + url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      dispatcher,
    });
    const raw = Buffer.from(await r.body.arrayBuffer());
    return { status: r.statusCode, type: String(r.headers['content-type']), raw };
  };

  it('are https over TLS, and the event pictures pass the app picture check', async () => {
    expect(origin).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    const signIn = await call('POST', '/api/identity/token', {
      email: demo.email,
      password: demo.password,
    });
    const { token } = JSON.parse(signIn.raw.toString()).data;
    const events = JSON.parse(
      (await call('GET', '/EventsShedule/GetAllEvent', undefined, token)).raw.toString(),
    ).data as { imageDataURL: string }[];
    expect(events.length).toBeGreaterThan(0);
    // All but two are https pictures; one is plain http and one answers a web page, which the
    // app replaces by its logo.
    const plain = events.filter((e) => e.imageDataURL.startsWith('http://'));
    expect(plain).toHaveLength(1);
    const kinds: string[] = [];
    for (const e of events.filter((x) => !plain.includes(x))) {
      // The slash after the origin matters: without it, port 4433 would also match an address on
      // port 44331.
      expect(e.imageDataURL.startsWith(`${origin}/`)).toBe(true);
      const picture = await call('GET', e.imageDataURL);
      expect(picture.status).toBe(200);
      kinds.push(picture.type);
    }
    // With 10 events, one plain http address is filtered out and one answers HTML, so 8 must be
    // PNG.
    expect(kinds.filter((k) => k === 'image/png')).toHaveLength(events.length - 2);
    expect(kinds.filter((k) => k.startsWith('text/html'))).toHaveLength(1);
    const topUp = await call('POST', '/Payment', validCard, token);
    expect(JSON.parse(topUp.raw.toString()).data.url.startsWith(`${origin}/sandbox/3ds/`)).toBe(
      true,
    );
  });

  it('use the public origin when one is set (behind a TLS proxy or tunnel)', async () => {
    // The setting ends in a slash, yet the addresses expected below have a single slash after the
    // port.
    const s = await sandbox({ publicOrigin: 'https://sandbox.example:8443/' });
    try {
      const { token } = await s.signIn();
      const events = (await s.call({ url: '/EventsShedule/GetAllEvent' }, token)).json().data;
      expect(events[0].imageDataURL).toMatch(
        /^https:\/\/sandbox\.example:8443\/sandbox\/pictures\//,
      );
      const prices = (await s.call({ url: '/Payment/GetBalancePrices' }, token)).json().data;
      expect(prices.find((p: { isFavorite: boolean }) => p.isFavorite).imageDataURL).toMatch(
        /^https:\/\/sandbox\.example:8443\//,
      );
    } finally {
      await s.app.close();
    }
  });

  // In turn: no scheme, a scheme other than http or https, a path after the host, and a user name
  // before it.
  it.each([
    'sandbox.example',
    'ftp://sandbox.example',
    'https://sandbox.example/app',
    'https://u@x.example',
  ])('refuses the public origin %s', (text) =>
    expect(() => publicOriginOf(text)).toThrow(/public origin/),
  );
});
