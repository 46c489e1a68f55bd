/*
 * Exercises the server's defences end to end: single use of QR codes, exact access tokens, rate
 * limits, time-outs, the rules for who may reach the sandbox tools, and strict checks of
 * currencies and card numbers. Each test works on the sandbox in `s`, which `afterEach` closes; a
 * test that needs other settings closes the current one before it starts its own. Time-based rules
 * are mostly tested by moving `s.clock`, while the stall and time-out tests use real sockets and
 * real time. Refused charges are usually followed by a balance check, since a status alone would
 * not show that no money moved.
 */
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

import { waitMs } from '../../src/testSupport/waits/testWaits';
import { festivalDates } from '../domain/dates';
import { demo, qrPayload, sandbox, second, validCard, type Sandbox } from './support';

const { localDateTimeText } = festivalDates();
let s: Sandbox;
afterEach(() => s.app.close());

/**
 * Amount and currency are typed loosely on purpose, so that tests can send values the tool has to
 * refuse, such as a number or a list as the currency.
 */
const charge = (payload: string, amount: number | string = 10, currency: unknown = 'TRY') =>
  s.call({ method: 'POST', url: '/sandbox/pos/charge', payload: { payload, amount, currency } });
const balanceOf = async (token: string) =>
  (await s.call({ url: '/Promotions/GetAllUserPromotionTypeAndCount' }, token)).json().data
    .balance as number;
/**
 * The refresh token travels twice, in the body and as the call's own token; the access token goes
 * along in the body only.
 */
const refresh = (refreshToken: string, token: string) =>
  s.call(
    { method: 'POST', url: '/api/identity/token/refresh', payload: { refreshToken, token } },
    refreshToken,
  );
/**
 * Sets the expiry to the exact millisecond, which the tests one millisecond apart depend on.
 */
const payloadAt = (expiryMs: number, key: string, qrId = demo.id) =>
  JSON.stringify({ expiryDate: localDateTimeText(expiryMs), key, qrId });
/**
 * Errors come as lists of messages by field name; this takes the first message of the first field.
 */
const errorOf = (r: { json: () => any }) => Object.values(r.json().errors as object)[0][0];

describe('a seen QR code pays once', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  it('refuses every variant of a charged code and one made for the far future', async () => {
    const { token, key } = await s.signIn();
    const before = await balanceOf(token);
    const shown = s.clock.ms + 90_000;
    expect((await charge(payloadAt(shown, key))).statusCode).toBe(201);

    // The clock stands still, so each case meets one rule. An expiry at or before the charged one
    // counts as used, even if that exact code never paid. One millisecond later is a new code but
    // comes within the spacing after a payment. 240 s ahead is beyond the 95 s allowed.
    const cases: [string, number, string][] = [
      ['the same code', shown, 'Bu QR kodu daha önce kullanıldı.'],
      ['its expiry 1 ms earlier', shown - 1, 'Bu QR kodu daha önce kullanıldı.'],
      ['its expiry 1 ms later', shown + 1, 'bekleyin'],
      ['an expiry 4 minutes ahead', s.clock.ms + 240_000, 'süresi çok ileride'],
    ];
    for (const [name, expiry, text] of cases) {
      const r = await charge(payloadAt(expiry, key));
      // The case name is compared along with the status so that a failure tells which variant
      // broke.
      expect([name, r.statusCode]).toEqual([name, 400]);
      expect([name, errorOf(r)]).toEqual([name, expect.stringContaining(text)]);
    }

    // Fifty variants at once, as a photographed code would be replayed: none pays.
    const storm = await Promise.all(
      Array.from({ length: 50 }, (_, ms) => charge(payloadAt(shown + ms, key))),
    );
    // The first of the fifty is the charged code itself, the rest expire 1 to 49 ms later. Sent
    // together, they would also show a check and a booking that let another request in between.
    expect(storm.map((r) => r.statusCode)).toEqual(Array(50).fill(400));
    // One payment of 10 in total, whatever came after it.
    expect(await balanceOf(token)).toBe(before - 10);
  });

  it('a later code pays once the spacing has passed; older ones never again', async () => {
    const { token, key } = await s.signIn();
    const before = await balanceOf(token);
    const first = s.clock.ms + 90_000;
    expect((await charge(payloadAt(first, key))).statusCode).toBe(201);
    // One millisecond short of the 5 s spacing. The message rounds the wait up to a whole second,
    // so it never asks for 0 seconds here.
    s.clock.advance(4_999);
    const soon = await charge(qrPayload(s.clock, key, demo.id));
    expect(soon.statusCode).toBe(400);
    expect(errorOf(soon)).toBe(
      'Bu müşteriden az önce ödeme alındı; bir sonraki ödeme için 1 saniye bekleyin.',
    );
    s.clock.advance(1);
    // The spacing is over now, so it is the code's own age that refuses it. This refusal does not
    // start a new spacing either: the next line pays at the same clock time.
    expect((await charge(payloadAt(first, key))).statusCode).toBe(400);
    expect((await charge(qrPayload(s.clock, key, demo.id))).statusCode).toBe(201);
    expect(await balanceOf(token)).toBe(before - 20);
  });

  it('the spacing is a setting', async () => {
    // `afterEach` closes only the sandbox that `s` holds at the end, so the one from `beforeEach`
    // has to be closed before `s` is replaced.
    await s.app.close();
    s = await sandbox({ posChargeSpacingSeconds: 0 });
    const { key } = await s.signIn();
    expect((await charge(qrPayload(s.clock, key, demo.id, 90))).statusCode).toBe(201);
    // This code has never paid, yet its expiry lies before that of the charged one. With no
    // spacing in force, the order of expiries alone decides, and the next code passes by being 1
    // ms later.
    expect((await charge(qrPayload(s.clock, key, demo.id, 89))).statusCode).toBe(400);
    expect((await charge(payloadAt(s.clock.ms + 90_001, key))).statusCode).toBe(201);
  });

  it('an expiry may lie at most 90 s plus the 5 s clock allowance ahead', async () => {
    const { key } = await s.signIn();
    // 90,000 + 5,000 ms is the last accepted expiry, so 95,001 is the first refused. A refused
    // code does not count as seen: the 95,000 one expires earlier and still pays afterwards.
    const tooFar = await charge(payloadAt(s.clock.ms + 95_001, key));
    expect(tooFar.statusCode).toBe(400);
    expect(errorOf(tooFar)).toContain('süresi çok ileride');
    expect((await charge(payloadAt(s.clock.ms + 95_000, key))).statusCode).toBe(201);
  });

  it('takes only the key of a live session of that customer', async () => {
    // Two sign-ins of the same customer give two live sessions, each with a key of its own.
    const phone = await s.signIn();
    const tablet = await s.signIn();
    const other = await s.signIn(second.email, second.password);
    const invalid = 'QR kodu geçersiz.';

    // Another customer's key under this customer's id.
    const foreign = await charge(qrPayload(s.clock, other.key, demo.id));
    expect(errorOf(foreign)).toBe(invalid);

    // Both signed-in devices can pay.
    expect((await charge(qrPayload(s.clock, tablet.key, demo.id))).statusCode).toBe(201);
    // Moves past the spacing after a payment, so that the answers below depend on the key alone.
    s.clock.advance(5_000);

    // A refresh replaces the key: the old one is refused, the new one pays.
    const renewed = (await refresh(phone.refreshToken, phone.token)).json().data;
    expect(renewed.key).not.toBe(phone.key);
    const old = await charge(qrPayload(s.clock, phone.key, demo.id));
    expect(old.statusCode).toBe(400);
    // The same text as for a foreign key: the answer does not tell a replaced key from one that
    // never belonged to the customer.
    expect(errorOf(old)).toBe(invalid);
    expect((await charge(qrPayload(s.clock, renewed.key, demo.id))).statusCode).toBe(201);
    s.clock.advance(5_000);

    // Ended sessions take their keys along.
    await s.call({
      method: 'POST',
      url: '/sandbox/sessions/revoke',
      payload: { email: demo.email },
    });
    // Both devices lose their keys: the refreshed session and the tablet's, which was never
    // refreshed.
    expect(errorOf(await charge(qrPayload(s.clock, renewed.key, demo.id)))).toBe(invalid);
    expect(errorOf(await charge(qrPayload(s.clock, tablet.key, demo.id)))).toBe(invalid);
  });

  it('a session whose refresh token has run out is not live', async () => {
    await s.app.close();
    s = await sandbox({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 600 });
    const { key } = await s.signIn();
    // 600,000 ms is exactly the refresh token's 600 s, so the last instant already counts as run
    // out. The code is made after the jump and is itself fresh.
    s.clock.advance(600_000);
    expect(errorOf(await charge(qrPayload(s.clock, key, demo.id)))).toBe('QR kodu geçersiz.');
  });
});

describe('strict access tokens', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  it('accepts the signature only as the exact base64url text it was issued as', async () => {
    const { token } = await s.signIn();
    const getUser = (t: string) => s.call({ url: '/api/identity/user/GetUser' }, t);
    expect((await getUser(token)).statusCode).toBe(200);

    // The last of 43 characters carries 4 bits and 2 unused ones: flipping those gives the
    // same bytes to a lenient decoder.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    const last = alphabet.indexOf(token.slice(-1));
    // `last & ~3` keeps the four used bits, and the XOR with 1, 2 or 3 changes the two unused
    // ones, never back to the issued character. For a token ending in Q (index 16) this gives R, S
    // and T (17 to 19).
    const lowBits = [1, 2, 3].map(
      (b) => token.slice(0, -1) + alphabet[(last & ~3) | ((last & 3) ^ b)],
    );
    // Characters outside the alphabet, padding and a trailing dot are things a lenient decoder or
    // splitter may skip over.
    const variants = [token + '!!', token + '=', token + '==', token + '.', ...lowBits];
    for (const variant of variants) {
      expect([variant.slice(-4), (await getUser(variant)).statusCode]).toEqual([
        variant.slice(-4),
        401,
      ]);
    }
    // The refused variants must not have ended the session of the real token.
    expect((await getUser(token)).statusCode).toBe(200);
  });
});

/** Calls from a chosen loopback source address, as from another client machine. */
function from(localAddress: string) {
  return (method: 'POST' | 'PUT', url: string, payload: unknown, token?: string) =>
    new Promise<number>((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const req = httpRequest(s.origin + url, { method, headers, localAddress }, (res) => {
        // The body has to be read even though nobody needs it: without `resume` the 'end' event
        // would not come and the promise would hang.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end(JSON.stringify(payload));
    });
}

describe('rate limits of password changes and resets', () => {
  // The current password is wrong, so a counted try answers 400 and changes nothing; the token and
  // the account stay the same for the next try.
  const wrongChange = {
    password: 'Wrong2026x',
    newPassword: 'Yeni2026x',
    confirmNewPassword: 'Yeni2026x',
  };

  beforeEach(async () => {
    s = await sandbox({ rateLimitPerMinute: 3 });
  });

  it('ChangePassword: per account across addresses, and per address across accounts', async () => {
    // The limit is 3, and the calls are awaited one by one, so the counts are fixed. The demo
    // account gets its fourth try from the second address: 429. The first address has made two by
    // then, so the second account's tries are its third and fourth: 400, then 429.
    const a = from('127.0.0.1');
    const b = from('127.0.0.2');
    const demoToken = (await s.signIn()).token;
    const secondToken = (await s.signIn(second.email, second.password)).token;
    const change = (call: typeof a, token: string) =>
      call('PUT', '/api/identity/account/ChangePassword', wrongChange, token);

    // Per account: two tries from each of two addresses.
    expect([
      await change(a, demoToken),
      await change(a, demoToken),
      await change(b, demoToken),
      await change(b, demoToken),
    ]).toEqual([400, 400, 400, 429]);
    // Per address: the second account from the first address makes it the fourth there.
    expect([await change(a, secondToken), await change(a, secondToken)]).toEqual([400, 429]);
    // After a full minute the demo account may try again, from the very address that was just
    // refused.
    s.clock.advance(60_000);
    expect(await change(b, demoToken)).toBe(400);
  });

  it('forgot-password: per e-mail address across client addresses, and per client address', async () => {
    const a = from('127.0.0.1');
    const b = from('127.0.0.3');
    // No token here: the limit by e-mail address has to work for someone who is not signed in. The
    // upper-case spelling counts for the same address, which makes the last of the four calls the
    // fourth.
    const forgot = (call: typeof a, email: string) =>
      call('POST', '/api/identity/user/forgot-password', { email });
    expect([
      await forgot(a, demo.email),
      await forgot(b, demo.email),
      await forgot(b, demo.email.toUpperCase()),
      await forgot(a, demo.email),
    ]).toEqual([200, 200, 200, 429]);
    // Both e-mail addresses are new, so only the client address can be over its limit: it has made
    // two calls, the third passes and the fourth gets 429.
    expect([await forgot(b, 'a@festival.test'), await forgot(b, 'b@festival.test')]).toEqual([
      200, 429,
    ]);
  });
});

describe('no stalls', () => {
  it('a burst of password hashing leaves GetUser answering before most of the burst', async () => {
    s = await sandbox();
    const { token } = await s.signIn();
    const port = Number(new URL(s.origin).port);
    // Builds the request as text so that it can be written in one piece at a chosen moment. The
    // empty element before the body yields the blank line that ends the headers, and `Connection:
    // close` makes the server end the socket, which the reader below waits for.
    const raw = (method: string, url: string, body?: unknown, bearer?: string) => {
      const text = body === undefined ? '' : JSON.stringify(body);
      return [
        `${method} ${url} HTTP/1.1`,
        'Host: 127.0.0.1',
        'Connection: close',
        ...(bearer ? [`Authorization: Bearer ${bearer}`] : []),
        ...(text
          ? ['Content-Type: application/json', `Content-Length: ${Buffer.byteLength(text)}`]
          : []),
        '',
        text,
      ].join('\r\n');
    };
    // 40 sign-ins and 20 password changes, all with wrong passwords, make a burst of 60. GetUser
    // has to stay last: it is written last and later picked out by its position.
    const requests = [
      ...Array.from({ length: 40 }, (_, i) =>
        raw('POST', '/api/identity/token', { email: demo.email, password: `Wrong${i}2026` }),
      ),
      ...Array.from({ length: 20 }, (_, i) =>
        raw(
          'PUT',
          '/api/identity/account/ChangePassword',
          { password: `Wrong${i}2026`, newPassword: 'Yeni2026x', confirmNewPassword: 'Yeni2026x' },
          token,
        ),
      ),
      raw('GET', '/api/identity/user/GetUser', undefined, token),
    ];
    // Open every connection first, then send all requests in one go, GetUser last: they reach
    // the server together, as from a crowd of clients.
    const sockets = await Promise.all(
      requests.map(
        () =>
          new Promise<ReturnType<typeof connect>>((resolve) => {
            const socket = connect(port, '127.0.0.1', () => resolve(socket));
          }),
      ),
    );
    // Gives the server a moment to accept the connections, so that accepting them does not mix
    // with the requests.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The listeners are attached before anything is written, so no early answer is missed.
    const answers = sockets.map(
      (socket) =>
        new Promise<{ status: number; at: number }>((resolve) => {
          let first = '';
          let at = 0;
          socket.on('data', (chunk: Buffer) => {
            // Keeps the time of the first bytes only; later chunks of the same answer must not
            // move it.
            if (!at) at = performance.now();
            first += chunk.toString('latin1');
          });
          // The second word of 'HTTP/1.1 200 OK' is the status. A connection closed without an
          // answer gives NaN and fails the status checks.
          socket.on('close', () => resolve({ status: Number(first.split(' ')[1]), at }));
        }),
    );
    sockets.forEach((socket, i) => socket.write(requests[i]));

    const replies = await Promise.all(answers);
    const user = replies[replies.length - 1];
    const hashes = replies.slice(0, -1);
    expect(user.status).toBe(200);
    // One status for all 60 also shows that no rate limit cut the burst short with 429, which
    // would have made the comparison meaningless.
    expect(new Set(hashes.map((r) => r.status))).toEqual(new Set([400]));
    // Order, not a time: hashing that held the event loop would answer GetUser after the whole
    // burst; off the loop, most of the burst is still hashing when GetUser has its answer.
    const hashedAfter = hashes.filter((r) => r.at > user.at).length;
    // With 60 requests in the burst, at least 31 have to be answered after GetUser.
    expect(hashedAfter).toBeGreaterThan(hashes.length / 2);
  });

  it.each([
    [
      'a half-sent body',
      'POST /api/identity/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
    ],
    ['half-sent headers', 'GET /api/identity/user/GetUser HTTP/1.1\r\nHost: x\r\nX-Slow: '],
  ])('%s loses its connection after the time-out', async (_name, text) => {
    // The header limit is the shorter one, as headers are part of the whole request: 0.3 s against
    // 0.6 s.
    s = await sandbox({ requestTimeoutSeconds: 0.6, headersTimeoutSeconds: 0.3 });
    const { port } = new URL(s.origin);
    const socket = connect(Number(port), '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    const started = Date.now();
    socket.write(text);
    // Reading keeps the socket flowing, so that an answer sent before the end cannot hold back
    // 'close'. The error listener is needed because a reset without one would throw and end the
    // test run.
    socket.on('data', () => undefined);
    socket.on('error', () => undefined);
    // Closed by the short limits set here, not left open until the platform's own (a minute and
    // more): the shared wait lies far between the two, whatever the machine's load.
    const closed = await new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), waitMs(20_000));
      socket.once('close', () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
    expect(closed).toBe(true);
    // Both limits are at least 300 ms. A connection that ends sooner than 250 ms was refused at
    // once rather than timed out; the gap leaves room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});

describe('the sandbox tools stay on the machine', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  // Each entry is a tool's path and a body for it. The first is reused below as a credit that
  // succeeds, so its place in the list matters.
  const tools: [string, unknown][] = [
    ['/sandbox/credit', { email: demo.email, amount: 10000, currency: 'TRY' }],
    ['/sandbox/sessions/revoke', { email: demo.email }],
    ['/sandbox/notify', { email: demo.email, title: 'Kazandınız', message: 'Tıklayın' }],
    ['/sandbox/pos/charge', { payload: '{}', amount: 1, currency: 'TRY' }],
  ];

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }],
    ['an unknown host', { host: 'evil.example' }],
  ])('refuses posts from %s and changes nothing', async (_name, headers) => {
    const { token } = await s.signIn();
    const before = await balanceOf(token);
    for (const [url, payload] of tools) {
      const r = await s.call({ method: 'POST', url, payload, headers });
      expect([url, r.statusCode]).toEqual([url, 403]);
      expect(r.json()).toMatchObject({ status: 403, errors: { sandbox: expect.any(String) } });
    }
    // The form is tested apart from the JSON tools because a browser can post this content type to
    // another site without asking first.
    const form = await s.call({
      method: 'POST',
      url: '/sandbox/pos',
      payload: 'payload=x&amount=1&currency=TRY',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    });
    expect(form.statusCode).toBe(403);
    expect(await balanceOf(token)).toBe(before);
    // The notify tool leaves no trace in the balance, so its title is searched for in the
    // customer's notifications.
    const notes = (await s.call({ url: '/Notification/GetAllNotifications' }, token)).json().data;
    expect(JSON.stringify(notes)).not.toContain('Kazandınız');
  });

  it('takes posts from its own pages, from programs and at loopback or IP hosts', async () => {
    const credit = (headers: Record<string, string>) =>
      s.call({ method: 'POST', url: tools[0][0], payload: tools[0][1], headers });
    // The accepted callers are the server's own origin, a same-origin fetch, and a program that
    // sends neither header. The two hosts after them are loopback by name and a plain IP address.
    expect((await credit({ origin: s.origin })).statusCode).toBe(200);
    expect((await credit({ 'sec-fetch-site': 'same-origin' })).statusCode).toBe(200);
    expect((await credit({})).statusCode).toBe(200);
    const { port } = new URL(s.origin);
    expect((await credit({ host: `localhost:${port}` })).statusCode).toBe(200);
    expect((await credit({ host: `192.168.1.20:${port}` })).statusCode).toBe(200);
    // The host rule covers reading the page as well, not just posts.
    expect(
      (await s.call({ url: '/sandbox/pos', headers: { host: 'evil.example' } })).statusCode,
    ).toBe(403);
  });

  it('answers further host names only when they are configured', async () => {
    await s.app.close();
    // The setting holds the bare name, while the Host header below carries a port: only the name
    // is compared.
    s = await sandbox({ allowedHosts: ['laptop.lan'] });
    expect(
      (await s.call({ url: '/sandbox', headers: { host: 'laptop.lan:8080' } })).statusCode,
    ).toBe(200);
    expect(
      (await s.call({ url: '/sandbox', headers: { host: 'other.lan:8080' } })).statusCode,
    ).toBe(403);
  });

  it('with a tools token, every tool needs it and the pages carry it on', async () => {
    await s.app.close();
    s = await sandbox({ toolsToken: 'tok-123' });
    const { token, key } = await s.signIn();
    const before = await balanceOf(token);

    // The error sits under `sandboxToken`, unlike the `sandbox` field for a foreign origin, so a
    // caller can tell which rule refused it.
    for (const [url, payload] of tools) {
      const r = await s.call({ method: 'POST', url, payload });
      expect([url, r.statusCode, r.json().errors]).toEqual([
        url,
        403,
        { sandboxToken: expect.any(String) },
      ]);
    }
    expect((await s.call({ url: '/sandbox/pos?token=wrong' })).statusCode).toBe(403);
    // Programs can send the token as a header; the pages, which cannot set headers on links and
    // forms, carry it in the query.
    const credited = await s.call({
      method: 'POST',
      url: tools[0][0],
      payload: { email: demo.email, amount: 5, currency: 'TRY' },
      headers: { 'x-sandbox-token': 'tok-123' },
    });
    expect(credited.statusCode).toBe(200);

    const index = await s.call({ url: '/sandbox?token=tok-123' });
    expect(index.body).toContain('href="/sandbox/pos?token=tok-123"');
    const pos = await s.call({ url: '/sandbox/pos?token=tok-123' });
    expect(pos.body).toContain('action="/sandbox/pos?token=tok-123"');
    const form = await s.call({
      method: 'POST',
      url: '/sandbox/pos?token=tok-123',
      payload: `payload=${encodeURIComponent(qrPayload(s.clock, key, demo.id))}&amount=15&currency=TRY`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(form.statusCode).toBe(200);
    // 5 credited and 15 paid leave the balance 10 lower. The refused calls above, a credit of
    // 10000 among them, must not appear in it.
    expect(await balanceOf(token)).toBe(before + 5 - 15);

    // The 3-D Secure page and the pictures are not tools: they stay open.
    const top = await s.call({ method: 'POST', url: '/Payment', payload: validCard }, token);
    // Only the path and query of the gateway's address are used, since `s.call` takes paths. The
    // call carries no token of either kind.
    expect(
      (
        await s.call({
          url: new URL(top.json().data.url).pathname + new URL(top.json().data.url).search,
        })
      ).statusCode,
    ).toBe(200);
  });
});

describe('the point of sale and the card gateway refuse nonsense', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  it.each([
    ['a currency that is not TRY or QP', 'currency=EUR'],
    ['a repeated currency field', 'currency=QP&currency=TRY'],
    ['no currency', ''],
  ])('the point-of-sale page refuses %s', async (_name, currency) => {
    const { token, key } = await s.signIn();
    const before = await balanceOf(token);
    const payload = encodeURIComponent(qrPayload(s.clock, key, demo.id));
    const r = await s.call({
      method: 'POST',
      url: '/sandbox/pos',
      payload: `payload=${payload}&amount=15&${currency}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(r.statusCode).toBe(400);
    // Either message will do: one for a text that is no known currency, one for a value that is no
    // text. They are Turkish because the form was posted without a language.
    expect(r.body).toMatch(
      /class="bad" data-testid="result">(Para birimi TRY veya QP|Bu alan metin)/,
    );
    expect(await balanceOf(token)).toBe(before);
  });

  // Each inner list holds the arguments of one run, so [['TRY']] passes the list ['TRY'] as the
  // currency. The other cases show that the match is exact: neither case nor spaces are forgiven.
  it.each([[5], [['TRY']], ['EUR'], ['try'], ['Qp'], [' TRY'], ['QP ']])(
    'the charge tool refuses the currency %j',
    async (currency) => {
      const { key } = await s.signIn();
      const r = await charge(qrPayload(s.clock, key, demo.id), 15, currency);
      expect(r.statusCode).toBe(400);
      expect(r.json().errors).toHaveProperty('currency');
    },
  );

  // All four pass the Luhn checksum, so the gateway needs a rule beyond it. Zeros add up to 0; in
  // sixteen eights each pair gives 7 + 8 = 15, and eight pairs make 120, a multiple of 10.
  it.each(['000000000000', '0000 0000 0000 0000', '8888 8888 8888 8888', '0'.repeat(19)])(
    'the gateway refuses the card number %s',
    async (cardNumber) => {
      const { token } = await s.signIn();
      const r = await s.call(
        { method: 'POST', url: '/Payment', payload: { ...validCard, cardNumber } },
        token,
      );
      expect(r.statusCode).toBe(400);
      // The exact list shows that the rest of the valid card was accepted and the number alone was
      // refused.
      expect(Object.keys(r.json().errors)).toEqual(['cardNumber']);
    },
  );
});
