/*
 * Drives `ApiService` over HTTP against a local stub server and checks which envelope comes out of
 * good replies, odd bodies, transport failures and 401s. The server starts once; for each request
 * it logs into `seen` and then picks a handler from `routes` by the exact request URL. So a test
 * fills `routes` first, sends through `api`, then compares the envelope, the log, the stored token
 * and the calls of the logout hook. Routes, log, hook and client are renewed before each test,
 * while the interface language is shared, so a test that switches it has to switch it back to
 * tr-TR.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { i18n, t } from '@/infrastructure/localization/i18n';
import { DEFAULT_WAIT_MS, waitMs } from '@/testSupport/waits/testWaits';

import type { ApiConfig } from './apiConfig';
import { ApiService } from './ApiService';
import type { AppErrorKind } from './AppError';
import { bySucceeded, errorTextOf } from './envelopeResult';
import { ResponseFailModel, ResponseSuccessModel } from './ResponseModel';
import {
  closedPortUrl,
  sendJson,
  startStubServer,
  type StubServer,
} from '@/testSupport/stubServer';
import { testFetch } from '@/testSupport/testFetch';

/**
 * Gets the request body already collected as text and has to answer through `res` itself; a
 * handler that does nothing leaves the client waiting, which the time-out tests rely on.
 */
type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
/**
 * One logged request. It is pushed before the handler runs, so requests that are left unanswered
 * or whose connection is dropped are counted too.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: StubServer;
let base: string;
/**
 * Keyed by path, such as '/x', without the host. The lookup is an exact match, so a query string
 * would need its own key.
 */
let routes: Record<string, Handler>;
let seen: Seen[];

beforeAll(async () => {
  // The callback reads `routes` and `seen` when a request arrives, not when the server starts.
  // That is why `beforeEach` can replace both objects, and a test can swap a route half-way,
  // without a restart.
  server = await startStubServer((req, body, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
    const handler = routes[req.url ?? ''];
    // A path without a route still gets an answer, a 404 without an errors map, so a forgotten
    // route shows up as the connection error and not as a hang.
    if (handler) handler(req, body, res);
    else sendJson(res, 404, { title: 'Not Found' });
  });
  base = server.baseUrl;
});

afterAll(() => server.close());

// The client under test, built afresh for each test (and again where a test sets a limit).
let api: ApiService;

/** One request with the verb under test (an empty object as the body of POST and PUT). */
const send = (verb: string, url: string) =>
  verb === 'GET' ? api.get(url) : verb === 'POST' ? api.post(url, {}) : api.put(url, {});
/**
 * Stands in for the logout of the linked session. Its call count is how the tests tell a session
 * that ended (one call) from one that goes on (none).
 */
const sessionExpired = jest.fn();

/**
 * `work`, or a failure once the shared wait has passed: far beyond the short limits set here,
 * far short of the 120 s default limit or a hang, whatever the machine's load.
 */
function inTime<T>(work: Promise<T>): Promise<T> {
  // Declared outside the promise so that the `finally` below can reach it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Typed `never` because it can only reject; the race therefore keeps the type of `work`.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('still pending after the wait')), DEFAULT_WAIT_MS);
  });
  // Clears the timer whichever side wins, so that no timer outlives the test. A late `work` is not
  // cancelled, only no longer waited for.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

beforeEach(async () => {
  routes = {};
  seen = [];
  await LocalStorage.preferenceInit();
  // The mock is shared by the whole file; without the reset, calls from earlier tests would count
  // towards `toHaveBeenCalledTimes(1)`.
  sessionExpired.mockReset();
  configureClient();
});

/** A fresh client for the test's server, linked to a session whose logout is `sessionExpired`. */
function configureClient(config: ApiConfig = {}): void {
  // `config` is spread last so that it overrides the defaults. The limit of 120 s is there for
  // tests that are not about time. Each call replaces the client, so a test sets its limits first
  // and its auth header afterwards.
  api = new ApiService({ baseUrl: base, fetch: testFetch(), requestTimeoutMs: 120_000, ...config });
  api.linkSession({ logout: sessionExpired, customer: () => undefined });
}

/**
 * The three texts are functions because they depend on the language at the moment of the call, and
 * because the `it.each` tables are built before any hook has run.
 */
const checkNetwork = () => t('warnings.checkNetwork');
const badConnection = () => t('errors.badConnection');
const connectionError = () => t('errors.connectionError');

describe('status table', () => {
  const success = { succeeded: true, messages: ['ok'], data: { id: 7 } };
  const fail444 = { title: 'Limit', status: 444, errors: { promotion: 'limit reached' } };

  // Columns are verb, HTTP status, body sent and envelope fields expected. A 201 comes out with
  // status 200. A 444 keeps title, status and map for POST and PUT, but for GET shrinks to its
  // first message. In the 400 rows a message has to stand in a list: 'first of email' is taken
  // from one, the plain string 'not a list' gives the connection error, while a 409 accepts the
  // plain 'taken'.
  it.each([
    ['GET', 200, success, { status: 200, succeeded: true, messages: ['ok'], data: { id: 7 } }],
    ['POST', 201, success, { status: 200, succeeded: true, messages: ['ok'], data: { id: 7 } }],
    [
      'POST',
      400,
      { errors: { Email: ['first of email', 'second of email'], Password: ['pw'] } },
      { errors: { errors: 'first of email' } },
    ],
    ['PUT', 400, { errors: { Email: 'not a list' } }, { errors: { errors: '<connectionError>' } }],
    ['POST', 444, fail444, { title: 'Limit', status: 444, errors: { promotion: 'limit reached' } }],
    ['PUT', 444, fail444, { title: 'Limit', status: 444, errors: { promotion: 'limit reached' } }],
    ['GET', 444, fail444, { errors: { errors: 'limit reached' } }],
    ['GET', 409, { errors: { a: 'taken', b: 'other' } }, { errors: { errors: 'taken' } }],
    ['GET', 404, { title: 'no errors map' }, { errors: { errors: '<connectionError>' } }],
    ['POST', 403, { errors: {} }, { errors: { errors: '<connectionError>' } }],
  ])('%s answered %i', async (verb, status, body, expected) => {
    routes['/x'] = (_req, _body, res) => sendJson(res, status, body);
    const url = base + '/x';
    const result = await send(verb, url);
    // Fills in the placeholder now that the translation can be looked up. `replace` swaps the
    // first match, which is enough for one placeholder a row. The text lands unescaped inside
    // JSON, so it must contain no double quote or backslash.
    const want = JSON.parse(
      JSON.stringify(expected).replace('<connectionError>', connectionError()),
    );
    expect(result).toMatchObject(want);
    if (status === 200 || status === 201) expect(result).toBeInstanceOf(ResponseSuccessModel);
    else expect(result).toBeInstanceOf(ResponseFailModel);
    // `toMatchObject` ignores extra fields, so a title passed on from the reply needs this check:
    // the 404 row sends 'no errors map' as title, and the envelope must not carry it.
    if (!('title' in want)) expect((result as ResponseFailModel).title).toBeUndefined();
  });

  // Bodies that are no envelope, whatever the status says. '[1,2]' parses as JSON but is a list
  // and not an object, so a successful parse alone is not enough.
  it.each([
    ['an HTML body on 500', 500, 'text/html', '<html><body>Internal error</body></html>'],
    ['a JSON list on 200', 200, 'application/json', '[1,2]'],
    ['an empty body on 200', 200, 'application/json', ''],
    // Statuses that carry no body by the protocol (found by the fuzz suite).
    ['a 204 reply', 204, 'application/json', ''],
    ['a 205 reply', 205, 'application/json', ''],
  ])('%s gives the connection error', async (_name, status, type, text) => {
    routes['/x'] = (_req, _body, res) => {
      res.writeHead(status, { 'Content-Type': type });
      res.end(text);
    };
    expect(await api.get(base + '/x')).toEqual(ResponseFailModel.withError(connectionError()));
  });

  it('decodes the body by the charset the reply declares', async () => {
    // {"succeeded":true,"data":"ŞĞİÖÇÜ şğıöçü"} in windows-1254
    const turkish = Buffer.from([
      0xde, 0xd0, 0xdd, 0xd6, 0xc7, 0xdc, 0x20, 0xfe, 0xf0, 0xfd, 0xf6, 0xe7, 0xfc,
    ]);
    routes['/x'] = (_req, _body, res) => {
      // The charset is written in quotes, which the header syntax allows, so the quotes have to
      // come off before the name is used. The letters are single bytes that are not valid UTF-8;
      // decoding without regard to the charset would turn them into replacement characters.
      res.writeHead(200, { 'Content-Type': 'application/json; charset="windows-1254"' });
      res.end(
        Buffer.concat([Buffer.from('{"succeeded":true,"data":"'), turkish, Buffer.from('"}')]),
      );
    };
    expect((await api.get(base + '/x')).data).toBe('ŞĞİÖÇÜ şğıöçü');
  });

  describe('bodies in pieces, large, cut off or broken', () => {
    // 'ş' takes two bytes in UTF-8, so half as many letters give the wanted size: 64 KiB becomes
    // 32,768 letters, or 65,536 bytes, plus 28 bytes of JSON around them.
    const big = (size: number) =>
      JSON.stringify({ succeeded: true, data: 'ş'.repeat(Math.ceil(size / 2)) });
    /** Writes the body in pieces, `gapMs` apart; `cut` ends the connection before the end. */
    const streamed =
      (text: Buffer | string, pieces: number, gapMs: number, extra: Record<string, string> = {}) =>
      (_req: IncomingMessage, _body: string, res: ServerResponse, cut = false) => {
        const bytes = Buffer.from(text);
        // With `cut` the announced length is 100 bytes more than will be sent, so the early close
        // cannot pass for a complete reply. `extra` comes last and may override the headers above
        // it.
        res.writeHead(200, {
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': String(bytes.length + (cut ? 100 : 0)),
          ...extra,
        });
        // Rounded up so that there are at most `pieces` writes: 10 bytes in 3 pieces go out as 4,
        // 4 and 2.
        const size = Math.ceil(bytes.length / pieces);
        let at = 0;
        const next = () => {
          // `subarray` stops at the end of the buffer, so the last piece may be shorter without a
          // special case.
          res.write(bytes.subarray(at, at + size));
          at += size;
          if (at < bytes.length) setTimeout(next, gapMs);
          else if (cut) res.destroy();
          else res.end();
        };
        next();
      };

    // In the 1 MiB row, 1,048,604 bytes in 64 pieces make 16,385 bytes a piece. The first cut then
    // falls between the two bytes of a letter, so decoding piece by piece without carrying the
    // half letter over would corrupt the text.
    it.each([
      ['a 64 KiB body in 16 pieces', big(64 * 1024), 16, 5],
      ['a 1 MiB body in 64 pieces', big(1024 * 1024), 64, 1],
      ['a body with a 100 ms gap', big(2 * 1024), 2, 100],
    ])('%s is read whole', async (_name, text, pieces, gapMs) => {
      routes['/x'] = streamed(text, pieces, gapMs);
      const result = await api.get(base + '/x');
      expect(result).toBeInstanceOf(ResponseSuccessModel);
      expect(result.data).toBe(JSON.parse(text).data);
    });

    it('a gzip body in pieces is read whole', async () => {
      const text = big(256 * 1024);
      // `streamed` measures the buffer it is given, so the announced length is that of the
      // compressed bytes, as HTTP requires.
      routes['/x'] = streamed(gzipSync(text), 8, 20, { 'Content-Encoding': 'gzip' });
      expect((await api.get(base + '/x')).data).toBe(JSON.parse(text).data);
    });

    it('a body cut off mid-way gives checkNetwork', async () => {
      // The server calls a route with three arguments, which leaves `cut` false; the wrapper is
      // there to pass the fourth.
      routes['/x'] = (req, body, res) => streamed(big(64 * 1024), 4, 10)(req, body, res, true);
      expect(await api.get(base + '/x')).toEqual(ResponseFailModel.withError(checkNetwork()));
    });

    it('a broken gzip body gives the connection error', async () => {
      const broken = Buffer.from(gzipSync(big(8 * 1024)));
      // The gzip header takes the first ten bytes, so damage from byte 20 to 59 leaves the reply
      // recognisable as gzip and makes it fail while unpacking. The connection itself is sound,
      // hence the connection error and not checkNetwork as for the cut-off body.
      broken.fill(0x55, 20, 60);
      routes['/x'] = streamed(broken, 3, 10, { 'Content-Encoding': 'gzip' });
      expect(await api.get(base + '/x')).toEqual(ResponseFailModel.withError(connectionError()));
    });

    it('a body that stalls mid-way ends at the limit: the abort stops the read', async () => {
      configureClient({ requestTimeoutMs: 150 });
      routes['/x'] = (_req, _body, res) => {
        // Announces 1000 bytes, sends 26 and never ends. The headers do arrive, so a limit that
        // covered only the wait for the reply to start would leave the body read hanging.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '1000' });
        res.write('{"succeeded":true,"data":"');
      };
      expect(await inTime(api.put(base + '/x', {}))).toEqual(
        ResponseFailModel.withError(badConnection()),
      );
    });
  });

  it('sends the shared headers and the JSON body', async () => {
    routes['/x'] = (_req, _body, res) => sendJson(res, 200, { succeeded: true });
    api.setAuthHeader('abc');
    await api.get(base + '/x');
    await api.post(base + '/x', { b: 1, a: 'ç' });
    // The calls were awaited one after the other, so the log is in sending order. The GET carries
    // the JSON content type too, although its body is empty.
    expect(seen.map((s) => [s.method, s.headers['content-type'], s.headers.authorization])).toEqual(
      [
        ['GET', 'application/json; charset=UTF-8', 'Bearer abc'],
        ['POST', 'application/json; charset=UTF-8', 'Bearer abc'],
      ],
    );
    expect(seen[0].body).toBe('');
    // The keys stay in the order given, `b` before `a`, and 'ç' travels as a plain letter and not
    // as an escape.
    expect(seen[1].body).toBe('{"b":1,"a":"ç"}');
  });

  it('tells the back end the interface language on every request', async () => {
    routes['/x'] = (_req, _body, res) => sendJson(res, 200, { succeeded: true });
    // The language belongs to the shared `i18n`, not to the client; without the `finally`, a
    // failed request here would leave later tests in en-US.
    try {
      await api.get(base + '/x');
      await i18n.changeLanguage('en-US');
      await api.post(base + '/x', {});
      await api.put(base + '/x', {});
    } finally {
      await i18n.changeLanguage('tr-TR');
    }
    // The same client sent all three requests, so the header has to be worked out for each request
    // and not once at construction.
    expect(seen.map((s) => s.headers['accept-language'])).toEqual(['tr-TR', 'en-US', 'en-US']);
  });

  it('calls its fetch on its own, as the platform fetch of a browser requires', async () => {
    routes['/x'] = (_req, _body, res) => sendJson(res, 200, { succeeded: true });
    const network = testFetch();
    configureClient({
      // `this` is a TypeScript annotation and no real parameter. Calling the function as a
      // property of some object would pass that object as `this` and be rejected; calling it
      // through a plain variable leaves `this` undefined.
      fetch(this: unknown, url, init) {
        // A browser's fetch called as a method of anything but the window is an illegal call.
        if (this !== undefined && this !== globalThis)
          return Promise.reject(new TypeError('Illegal invocation'));
        return network(url, init);
      },
    });
    expect(await api.get(base + '/x')).toEqual(ResponseSuccessModel.fromJson({ succeeded: true }));
  });

  // A second `setAuthHeader` is ignored while a token is set, so changing the token takes
  // `clearAuthHeader` first. Code that renews a token depends on this order.
  it('keeps the first token when setAuthHeader is called twice', () => {
    api.setAuthHeader('first');
    api.setAuthHeader('second');
    expect(api.headers().authorization).toBe('Bearer first');
    api.clearAuthHeader();
    api.setAuthHeader('second');
    expect(api.headers().authorization).toBe('Bearer second');
  });
});

describe('transport failures', () => {
  it.each(['GET', 'POST', 'PUT'])('%s to a closed port gives checkNetwork', async (verb) => {
    // Nothing listens on this port, so the connection fails at once. That is worded differently
    // from a time-out: checkNetwork here, badConnection in the next test.
    const url = (await closedPortUrl()) + '/x';
    const result = await send(verb, url);
    expect(result).toEqual(ResponseFailModel.withError(checkNetwork()));
  });

  it('a request of any verb without a reply in time gives badConnection', async () => {
    configureClient({ requestTimeoutMs: 150 });
    routes['/slow'] = (_req, _body, res) => {
      // The answer comes at 500 ms, well after the limit of 150 ms, so the limit has to settle the
      // request.
      setTimeout(() => sendJson(res, 200, { succeeded: true }), 500);
    };
    // Sent together, so that each request has to run its own limit and the test takes one waiting
    // time instead of three.
    const [get, post, put] = await Promise.all([
      api.get(base + '/slow'),
      api.post(base + '/slow', {}),
      api.put(base + '/slow', {}),
    ]);
    expect(get).toEqual(ResponseFailModel.withError(badConnection()));
    expect(post).toEqual(ResponseFailModel.withError(badConnection()));
    expect(put).toEqual(ResponseFailModel.withError(badConnection()));
  });

  it.each(['GET', 'POST', 'PUT'] as const)(
    'a %s ends at the limit even when the platform fetch ignores the abort',
    async (verb) => {
      // This fetch never settles and disregards the signal, so aborting is not enough: the
      // client's own timer has to settle the call. `inTime` turns a hang into a clear failure.
      configureClient({ requestTimeoutMs: 150, fetch: () => new Promise(() => undefined) });
      const result = await inTime(send(verb, base + '/x'));
      expect(result).toEqual(ResponseFailModel.withError(badConnection()));
    },
  );

  it('stops reading a reply body past the cap and gives the connection error', async () => {
    // The cap is 65,536 bytes. The three routes below try it with a body that never ends, one that
    // announces 70,000 bytes and one that stays under it.
    configureClient({ maxReplyBytes: 64 * 1024 });
    let written = 0;
    let stopped = false;
    // An endless body: the server writes until the client lets the connection go.
    routes['/endless'] = (_req, _body, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"succeeded": true, "data": "');
      const piece = 'x'.repeat(16 * 1024);
      const more = () => {
        // `write` returns false once the buffer is full; the loop then waits for 'drain'. Looping
        // on regardless would block the event loop, and the client in this same process could
        // never react.
        while (!res.destroyed && res.write(piece)) written += piece.length;
        if (!res.destroyed) res.once('drain', more);
      };
      res.on('close', () => (stopped = true));
      more();
    };
    routes['/declared'] = (_req, _body, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '70000' });
      res.end(JSON.stringify({ succeeded: true, data: 'x'.repeat(70_000 - 30) }).slice(0, 70_000));
    };
    // 61,440 letters and a small envelope stay below the cap, which shows that the limit does not
    // reject a large but permitted reply.
    routes['/fits'] = (_req, _body, res) =>
      sendJson(res, 200, { succeeded: true, messages: [], data: 'y'.repeat(60 * 1024) });

    expect(await api.get(base + '/endless')).toEqual(
      ResponseFailModel.withError(connectionError()),
    );
    expect(await api.get(base + '/declared')).toEqual(
      ResponseFailModel.withError(connectionError()),
    );
    expect(await api.get(base + '/fits')).toBeInstanceOf(ResponseSuccessModel);
    // The client let go instead of reading on.
    await new Promise<void>((resolve) => {
      const check = () => (stopped ? resolve() : setTimeout(check, 10));
      check();
    });
    // 16 MiB is 256 times the cap. The wide margin leaves room for what the sockets buffer before
    // the close arrives.
    expect(written).toBeLessThan(16 * 1024 * 1024);
  });

  // The call still resolves with an envelope; a URL that cannot be parsed must not surface as a
  // rejected promise.
  it('a malformed URL gives the connection error', async () => {
    expect(await api.get('not a url')).toEqual(ResponseFailModel.withError(connectionError()));
  });
});

describe('what kind of failure it was', () => {
  // The URLs are functions because `base` has no value yet when the table is built.
  it.each<[string, AppErrorKind, () => Promise<string>]>([
    ['no connection', 'network', async () => (await closedPortUrl()) + '/x'],
    ['no answer in time', 'network', async () => base + '/silent'],
    ['a 500 envelope', 'server', async () => base + '/boom'],
    ['an HTML page', 'malformed', async () => base + '/html'],
    ['a 400 envelope', 'refused', async () => base + '/refused'],
  ])('%s gives a failure of kind %s, carried into the error', async (_name, kind, urlOf) => {
    configureClient({ requestTimeoutMs: 150 });
    // Never answers, so the 150 ms limit set above ends the request.
    routes['/silent'] = () => undefined;
    routes['/boom'] = (_req, _body, res) => sendJson(res, 500, { errors: { e: 'boom' } });
    // The status is 502, yet the expected kind is 'malformed' and not 'server': a body that is no
    // JSON outweighs the status.
    routes['/html'] = (_req, _body, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html></html>');
    };
    routes['/refused'] = (_req, _body, res) =>
      sendJson(res, 400, { errors: { amount: ['too much'] } });

    const envelope = await api.get(await urlOf());
    expect((envelope as ResponseFailModel).kind).toBe(kind);
    const error = bySucceeded(envelope, () => null);
    // `isLeft` narrows the type before `value` is read. A result on the other side would make the
    // expression `false`, which fails the comparison instead of throwing.
    expect(error.isLeft && [error.value.message, error.value.kind]).toEqual([
      errorTextOf(envelope),
      kind,
    ]);
    // `noAnswer` is wider than "nothing arrived": a 500 and an HTML page count as no answer as
    // well, and only a refusal is taken as the back end's word.
    expect(error.isLeft && error.value.noAnswer).toBe(kind !== 'refused');
  });
});

describe('401 and the token refresh', () => {
  // Kept as the exact string, so that `toBe(stored)` later proves the entry was left untouched,
  // byte for byte.
  const stored = JSON.stringify({
    token: 'old-access',
    refreshToken: 'old-refresh',
    userImageUrl: '',
    refreshTokenExpiryTime: '2030-01-01T00:00:00',
    key: 'old-key',
  });
  const unauthorized = { title: 'Unauthorized', status: 401, errors: { auth: 'expired' } };
  // A function, so that the text is looked up in the language of the moment. Unlike the plain
  // connection failures, this envelope keeps its status of 401.
  const sessionEnded = () =>
    new ResponseFailModel({ status: 401, errors: { errors: t('errors.sessionExpired') } });
  // The fields stand in another order than in `stored`, and `extra` is unknown to the client. The
  // stored result must show neither.
  const refreshed = {
    succeeded: true,
    data: {
      key: 'new-key',
      refreshTokenExpiryTime: '2031-01-01T00:00:00',
      userImageUrl: 'img.png',
      refreshToken: 'new-refresh',
      token: 'new-access',
      extra: 'ignored',
    },
  };

  // Runs after the outer `beforeEach`, which has just replaced `routes`; the other order would
  // lose this route.
  beforeEach(() => {
    routes['/secret'] = (req, _body, res) => {
      if (req.headers.authorization === 'Bearer new-access')
        sendJson(res, 200, { succeeded: true, data: 'in' });
      else sendJson(res, 401, unauthorized);
    };
  });

  it('refreshes with the refresh token as bearer, stores the new token and repeats', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    api.setAuthHeader('old-access');
    routes['/api/identity/token/refresh'] = (_req, _body, res) => sendJson(res, 200, refreshed);

    const body = { amount: 5 };
    const result = await api.post(base + '/secret', body);

    expect(result).toMatchObject({ status: 200, succeeded: true, data: 'in' });
    // The whole exchange in order: the refresh carries the refresh token as bearer and both old
    // tokens in its body, and the repeat sends the first body again under the new access token.
    expect(seen.map((s) => [s.method, s.url, s.headers.authorization, s.body])).toEqual([
      ['POST', '/secret', 'Bearer old-access', '{"amount":5}'],
      [
        'POST',
        '/api/identity/token/refresh',
        'Bearer old-refresh',
        '{"refreshToken":"old-refresh","token":"old-access"}',
      ],
      ['POST', '/secret', 'Bearer new-access', '{"amount":5}'],
    ]);
    // Compared as a string on purpose: it fixes the field order written to the store and shows
    // that `extra` was dropped.
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(
      '{"token":"new-access","refreshToken":"new-refresh","userImageUrl":"img.png",' +
        '"refreshTokenExpiryTime":"2031-01-01T00:00:00","key":"new-key"}',
    );
    expect(api.headers().authorization).toBe('Bearer new-access');
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('requests meeting 401 together share one refresh (refresh tokens are single-use)', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    api.setAuthHeader('old-access');
    routes['/api/identity/token/refresh'] = (_req, _body, res) => {
      // The delay keeps the refresh open until all three 401s are in, so that the later two have
      // to join it.
      setTimeout(() => sendJson(res, 200, refreshed), 100);
    };

    const results = await Promise.all([
      api.get(base + '/secret'),
      api.post(base + '/secret', {}),
      api.put(base + '/secret', {}),
    ]);

    expect(results.map((r) => r.data)).toEqual(['in', 'in', 'in']);
    expect(seen.filter((s) => s.url === '/api/identity/token/refresh')).toHaveLength(1);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  /** How the refresh request is answered: a status and JSON body, a cut connection, or none. */
  type RefreshAnswer = [number, unknown] | 'reset' | 'silence';
  // 'reset' destroys the socket before any reply, and 'silence' does nothing, so a test using it
  // needs a short request limit.
  const answerRefresh = (answer: RefreshAnswer) => {
    routes['/api/identity/token/refresh'] = (req, _body, res) => {
      if (answer === 'reset') req.socket.destroy();
      else if (answer !== 'silence') sendJson(res, answer[0], answer[1]);
    };
  };

  // These three statuses count as the back end refusing the token, and only a refusal may end the
  // session. The next table holds the answers that must not.
  it.each<[string, RefreshAnswer]>([
    ['answered 401 (a used, unknown or revoked refresh token)', [401, unauthorized]],
    ['answered 400', [400, { errors: { refreshToken: ['not valid'] } }]],
    ['answered 403', [403, { errors: { auth: 'forbidden' } }]],
  ])('a refresh %s ends the session: one logout, the session-ended text', async (_name, answer) => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    api.setAuthHeader('old-access');
    answerRefresh(answer);

    const result = await api.get(base + '/secret');

    expect(errorTextOf(result)).toBe(t('errors.sessionExpired'));
    expect((result as ResponseFailModel).kind).toBe('refused');
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  // Here the refresh failed without a refusal. The 404 and the incomplete 200s belong here too: a
  // 200 with both tokens but no key is not accepted, since storing it would replace a complete
  // entry with a partial one.
  it.each<[string, RefreshAnswer, () => string, string]>([
    ['a reset connection', 'reset', checkNetwork, 'network'],
    ['no answer in time', 'silence', badConnection, 'network'],
    ['a 500', [500, { errors: { e: 'boom' } }], connectionError, 'server'],
    ['a 503 without an envelope', [503, { title: 'down' }], connectionError, 'server'],
    [
      'a 404 (not the refresh endpoint)',
      [404, { title: 'Not Found' }],
      connectionError,
      'malformed',
    ],
    [
      'a 200 without the key',
      [200, { succeeded: true, data: { token: 't', refreshToken: 'r' } }],
      connectionError,
      'malformed',
    ],
    ['a 200 without data', [200, { succeeded: true }], connectionError, 'malformed'],
  ])(
    'a refresh that meets %s keeps the session and the store; the next request tries again',
    async (_name, answer, text, kind) => {
      configureClient({ requestTimeoutMs: 150 });
      await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
      api.setAuthHeader('old-access');
      answerRefresh(answer);

      const result = await api.get(base + '/secret');

      expect(result).toEqual(ResponseFailModel.withError(text()));
      // The envelope compared above is built from the text alone, and the 'server' and 'malformed'
      // rows share one text, so the kind needs its own check.
      expect((result as ResponseFailModel).kind).toBe(kind);
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(stored);
      // The session goes on with the stored token.
      expect(api.headers().authorization).toBe('Bearer old-access');

      // The back end is back: the next request refreshes and gets through, no new sign-in.
      routes['/api/identity/token/refresh'] = (_req, _body, res) => sendJson(res, 200, refreshed);
      expect((await api.get(base + '/secret')).data).toBe('in');
      // One refresh that failed and one that worked. A client that remembered the failure, or kept
      // waiting on the old refresh, would not reach two.
      expect(seen.filter((s) => s.url === '/api/identity/token/refresh')).toHaveLength(2);
      expect(sessionExpired).not.toHaveBeenCalled();
    },
  );

  it('the session-ended text is in the language on screen, whatever the back end wrote', async () => {
    await i18n.changeLanguage('en-US');
    try {
      await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
      api.setAuthHeader('old-access');
      const turkish = {
        errors: { token: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.' },
      };
      routes['/secret'] = (_req, _body, res) => sendJson(res, 401, turkish);
      answerRefresh([401, turkish]);

      const result = await api.get(base + '/secret');

      // Written out and not looked up with `t`, so the test proves the language itself and does
      // not compare one lookup with another.
      expect(errorTextOf(result)).toBe('Your session has ended. Please sign in again.');
      expect(sessionExpired).toHaveBeenCalledTimes(1);
    } finally {
      await i18n.changeLanguage('tr-TR');
    }
  });

  // Without a readable stored token there is nothing to refresh with, so the reply's own message,
  // 'expired', reaches the caller. The first row needs a store that holds no token at this point.
  it.each([
    ['nothing is stored', undefined],
    ['the stored token is not JSON', '{not json'],
  ])('when %s: the 401 is the answer, no refresh request, no hook', async (_name, token) => {
    if (token !== undefined) await LocalStorage.setStringValue(PreferencesKeys.TOKEN, token);
    const result = await api.get(base + '/secret');
    expect(result).toEqual(ResponseFailModel.withError('expired'));
    expect((result as ResponseFailModel).kind).toBe('refused');
    expect(seen.map((s) => s.url)).toEqual(['/secret']);
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('a sign-in answered 401 gives its message, or none to show in its place', async () => {
    routes['/api/identity/token'] = (req, body, res) =>
      JSON.parse(body).password === 'silent'
        ? sendJson(res, 401, { title: 'Unauthorized' })
        : sendJson(res, 401, { errors: { credentials: 'E-posta veya şifre hatalı.' } });

    const worded = await api.post(base + '/api/identity/token', { password: 'wrong' });
    expect(errorTextOf(worded)).toBe('E-posta veya şifre hatalı.');
    const silent = await api.post(base + '/api/identity/token', { password: 'silent' });
    // The body carries only a title, so the 401 comes from the HTTP status. Elsewhere a reply
    // without messages gets the connection error; here the text stays open, and the second
    // argument of `errorTextOf` fills it.
    expect(silent).toMatchObject({ status: 401, succeeded: false });
    expect(errorTextOf(silent, 'the credentials text')).toBe('the credentials text');
    expect(sessionExpired).not.toHaveBeenCalled();
  });

  it('a refresh reply that is not JSON gives the connection error and keeps the session', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    api.setAuthHeader('old-access');
    routes['/api/identity/token/refresh'] = (_req, _body, res) => {
      res.writeHead(502, { 'Content-Type': 'text/html' });
      res.end('<html><body>Bad gateway</body></html>');
    };

    expect(await api.get(base + '/secret')).toEqual(ResponseFailModel.withError(connectionError()));
    // The request is not repeated after a failed refresh: two entries, not three.
    expect(seen.map((s) => s.url)).toEqual(['/secret', '/api/identity/token/refresh']);
    expect(sessionExpired).not.toHaveBeenCalled();
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(stored);

    // The session goes on with the stored token: the next request carries it at once.
    expect(api.headers().authorization).toBe('Bearer old-access');
    // Echoes the bearer back as data, so the result shows what was really sent.
    routes['/other'] = (req, _body, res) =>
      sendJson(res, 200, { succeeded: true, data: req.headers.authorization });
    expect((await api.get(base + '/other')).data).toBe('Bearer old-access');
  });

  it('a refresh answered after a sign-out stores nothing and sets no header', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    api.setAuthHeader('old-access');
    // Signing out inside the handler guarantees that it happens after the refresh was sent and
    // before it is answered. Without a check at that point, the new token would be stored and sign
    // the customer in again.
    routes['/api/identity/token/refresh'] = (_req, _body, res) => {
      // The customer signs out while the refresh is on its way.
      void LocalStorage.clearAll();
      api.clearAuthHeader();
      sendJson(res, 200, refreshed);
    };

    expect(await api.get(base + '/secret')).toEqual(ResponseFailModel.withError(connectionError()));
    expect(LocalStorage.contain(PreferencesKeys.TOKEN)).toBe(false);
    expect(api.headers().authorization).toBeUndefined();
  });

  describe('a 401 storm: 50 requests in flight that all meet 401', () => {
    const refreshUrl = '/api/identity/token/refresh';
    const refreshCount = () => seen.filter((s) => s.url === refreshUrl).length;
    /** 401 for every bearer but `good`; the replies come back spread over 100 ms. */
    const stormRoute = (good: string | null) => {
      let arrivals = 0;
      routes['/storm'] = (req, _body, res) => {
        // Delays run from 0 to 98 ms in steps of 2. The remainder makes the count start over for
        // repeated requests: the 51st arrival waits 0 ms again.
        const delay = (arrivals++ % 50) * 2;
        setTimeout(() => {
          // With `good` null no bearer matches, so repeated requests meet 401 as well.
          if (good && req.headers.authorization === `Bearer ${good}`) {
            sendJson(res, 200, { succeeded: true, data: 'in' });
          } else sendJson(res, 401, unauthorized);
        }, delay);
      };
    };
    const storm = () =>
      Promise.all(
        Array.from({ length: 50 }, (_, i) => {
          const client = api;
          const url = base + '/storm';
          // Mixes the verbs as 17 GET, 17 POST and 16 PUT, so that all three have to share the one
          // refresh.
          if (i % 3 === 0) return client.get(url);
          return i % 3 === 1 ? client.post(url, { i }) : client.put(url, { i });
        }),
      );
    const refreshedToken =
      '{"token":"new-access","refreshToken":"new-refresh","userImageUrl":"img.png",' +
      '"refreshTokenExpiryTime":"2031-01-01T00:00:00","key":"new-key"}';

    beforeEach(async () => {
      await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
      api.setAuthHeader('old-access');
    });

    it('a good refresh: one refresh, every request repeated and answered', async () => {
      stormRoute('new-access');
      routes[refreshUrl] = (_req, _body, res) => {
        // The refresh takes 30 ms while the 401s trickle in for about 98 ms. Some requests join
        // the running refresh; others learn of their 401 after it is done and have to repeat with
        // the new token instead of starting a second refresh.
        setTimeout(() => sendJson(res, 200, refreshed), 30);
      };
      const results = await storm();
      expect(results.map((r) => r.data)).toEqual(Array(50).fill('in'));
      expect(refreshCount()).toBe(1);
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(refreshedToken);
      expect(sessionExpired).not.toHaveBeenCalled();
    });

    it('a refused refresh: one refresh, one logout, every request gets the session-ended text', async () => {
      stormRoute(null);
      routes[refreshUrl] = (_req, _body, res) => {
        setTimeout(() => sendJson(res, 401, unauthorized), 30);
      };
      const results = await storm();
      expect(results).toEqual(Array(50).fill(sessionEnded()));
      // The same spread applies here: 401s that arrive after the refusal must neither refresh
      // again nor log out a second time.
      expect(refreshCount()).toBe(1);
      expect(sessionExpired).toHaveBeenCalledTimes(1);
      // The hook is a mock that clears nothing, so an unchanged entry shows that the client itself
      // leaves the store to the logout.
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(stored);
    });

    it('a good refresh, then a refused one: two refreshes, one logout, the good pair kept', async () => {
      stormRoute(null); // the session ends on the back end: the new token is refused too
      routes[refreshUrl] = (req, _body, res) => {
        // Only the first refresh token is accepted. The repeats meet 401 again, the second refresh
        // goes out with 'new-refresh' and is refused, which ends the session.
        const good = req.headers.authorization === 'Bearer old-refresh';
        setTimeout(
          () => (good ? sendJson(res, 200, refreshed) : sendJson(res, 401, unauthorized)),
          30,
        );
      };
      const results = await storm();
      expect(results).toEqual(Array(50).fill(sessionEnded()));
      expect(refreshCount()).toBe(2);
      expect(sessionExpired).toHaveBeenCalledTimes(1);
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(refreshedToken);
    });

    it('a refresh stuck in a fetch that ignores the abort ends at the request limit', async () => {
      const network = testFetch();
      configureClient({
        // One limit for the storm and the refresh: long enough that a busy machine answers the
        // storm within it, so that only the stuck refresh meets it.
        requestTimeoutMs: waitMs(3_000),
        // Only the refresh hangs; other requests reach the stub. Each of the 50 waits on that one
        // refresh, so a refresh without a limit of its own would hold them all.
        fetch: (url, init) =>
          url.endsWith(refreshUrl) ? new Promise(() => undefined) : network(url, init),
      });
      stormRoute(null);
      const results = await inTime(storm());
      // No answer is no refusal: the session stays, every request gets the time-out.
      expect(results).toEqual(Array(50).fill(ResponseFailModel.withError(badConnection())));
      expect(sessionExpired).not.toHaveBeenCalled();
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(stored);

      // A request sent afterwards tries its own refresh, which is bounded too: nothing hangs
      // behind the stuck one.
      expect(await inTime(api.get(base + '/storm'))).toEqual(
        ResponseFailModel.withError(badConnection()),
      );
      expect(refreshCount()).toBe(0); // the stuck fetch never reached the stub
      expect(sessionExpired).not.toHaveBeenCalled();
    });
  });

  // Each refresh succeeds, yet the route keeps answering 401, so without a bound the client would
  // loop for good. Two cycles make three tries and two refreshes, five requests in all, and then
  // the session counts as ended.
  it('gives up after two refresh-and-repeat cycles', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    routes['/secret'] = (_req, _body, res) => sendJson(res, 401, unauthorized);
    routes['/api/identity/token/refresh'] = (_req, _body, res) => sendJson(res, 200, refreshed);

    expect(await api.get(base + '/secret')).toEqual(sessionEnded());
    expect(seen.map((s) => s.url)).toEqual([
      '/secret',
      '/api/identity/token/refresh',
      '/secret',
      '/api/identity/token/refresh',
      '/secret',
    ]);
    expect(sessionExpired).toHaveBeenCalledTimes(1);
  });

  it('a 401 without a JSON body starts no refresh', async () => {
    // A token is stored, so the plain-text body is what keeps the refresh from starting.
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, stored);
    routes['/plain'] = (_req, _body, res) => {
      res.writeHead(401, { 'Content-Type': 'text/plain' });
      res.end('Unauthorized');
    };
    expect(await api.get(base + '/plain')).toEqual(ResponseFailModel.withError(connectionError()));
    expect(seen).toHaveLength(1);
    expect(sessionExpired).not.toHaveBeenCalled();
  });
});

describe('the message shown is the one the reply writes first', () => {
  // Sends the text exactly as written. Building it from an object would already lose the order,
  // because JavaScript lists integer-like keys first.
  const raw =
    (status: number, text: string) => (_req: IncomingMessage, _b: string, res: ServerResponse) => {
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    };

  it.each([
    ['GET', 409, '{"errors":{"Amount":"first","0":"second"}}'],
    ['PUT', 422, '{"errors":{"Amount":"first","12":"second","0":"third"}}'],
    ['POST', 400, '{"errors":{"Amount":["first","more"],"0":["second"]}}'],
    ['GET', 500, '{"errors":{"0":"first","Amount":"second"}}'],
    ['GET', 409, '{"errors":{"a":"first","b":"second"}}'],
    ['GET', 409, '{"errors":{"\\u0041mount":"first","1":"second"}}'],
    // Braces, quotes and a nested "errors" inside other values do not mislead the reader.
    ['GET', 409, '{"data":{"errors":{"0":"decoy"}},"errors":{"Am}ount\\"":"first","0":"x{"}}'],
    // A repeated "errors" key: the last one is the body's meaning.
    [
      'GET',
      409,
      '{"errors":{"0":"old"},\n  "errors" : { "Amount" : "first" , "7" : [ 1 , { } ] } }',
    ],
  ])('%s answered %i with %s', async (verb, status, text) => {
    routes['/x'] = raw(status, text);
    const url = base + '/x';
    const result = await send(verb, url);
    expect(result).toEqual(ResponseFailModel.withError('first'));
  });

  it('a 444 of a POST keeps its map as read, and its text is the first message written', async () => {
    routes['/x'] = raw(
      444,
      '{"title":"Limit","status":444,"errors":{"Amount":"first","0":"second"}}',
    );
    const result = await api.post(base + '/x', {});
    expect(result).toMatchObject({ title: 'Limit', status: 444 });
    expect(result.errors).toEqual({ Amount: 'first', 0: 'second' });
    // The map compared above lists 0 before Amount, and `toEqual` does not look at key order. The
    // text can therefore not be read off the map alone; the envelope has to remember which message
    // was written first.
    expect(errorTextOf(result)).toBe('first');
  });
});
