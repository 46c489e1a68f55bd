/**
 * The API client against generated replies from a real loopback server: status codes, reason
 * phrases, headers and charsets, bodies that are valid JSON of every shape, truncated JSON, HTML,
 * nothing, binary noise, very large bodies, gzip (sound and broken), chunked and slow delivery,
 * resets before the headers and in the middle of the body, and replies that come after the time
 * limit. Every call must settle, never throw, and give the envelope the status table gives.
 *
 * The expected outcome is worked out here from the reply as generated (the meaning of its bytes is
 * taken from Node's own decoders), not from the client's helpers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import zlib from 'node:zlib';

import * as fc from 'fast-check';

import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { t } from '@/infrastructure/localization/i18n';
import { fuzzRuns, longFuzzRun } from '@/testSupport/fuzzRuns';
import { waitMs } from '@/testSupport/waits/testWaits';

import { ApiPaths } from './ApiPaths';
import { ApiService } from './ApiService';
import type { ApiConfig } from './apiConfig';
import { ResponseFailModel, ResponseSuccessModel, type ResponseModel } from './ResponseModel';
import { startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testFetch } from '@/testSupport/testFetch';

type Verb = 'GET' | 'POST' | 'PUT';
type JsonMap = Record<string, unknown>;

/** How the server hands the reply over. */
type Delivery =
  | { mode: 'whole' }
  | { mode: 'pieces'; pieces: number; delayMs: number } // chunked transfer, optionally slow
  | { mode: 'resetBeforeHeaders' }
  | { mode: 'resetMidBody'; keep: number; chunked: boolean } // keep: share of the body sent, 0..1
  | { mode: 'late'; delayMs: number; stallBody: boolean }; // after the time limit

interface Reply {
  status: number;
  reason?: string;
  /** The media type, without parameters; none sends no Content-Type. */
  mediaType?: string;
  /** The charset label as written into the header (maybe quoted or upper-case); none for no parameter. */
  charset?: string;
  /** How the charset parameter is spelled: `; charset=`, `;charset=`, `; Charset=` after another parameter. */
  charsetSyntax: number;
  extraHeaders: [string, string][];
  /** The body as text (encoded in `charset`), or raw bytes. */
  body: { text: string } | { bytes: Uint8Array };
  encoding: 'identity' | 'gzip' | 'brokenGzip';
  delivery: Delivery;
}

interface Case {
  verb: Verb;
  /** The map a POST or PUT sends. */
  sent: JsonMap;
  reply: Reply;
}

// ---------------------------------------------------------------------------------------------
// Charsets: the labels the client reads, and how a text is put into bytes for each.

// Labels the client must honour, with the WHATWG encoding each stands for. An unknown label is read
// as UTF-8.
const CHARSETS: Record<string, string> = {
  'utf-8': 'utf-8',
  'UTF-8': 'utf-8',
  utf8: 'utf-8',
  'windows-1254': 'windows-1254',
  'iso-8859-9': 'windows-1254',
  'ISO-8859-9': 'windows-1254',
  latin5: 'windows-1254',
  'windows-1252': 'windows-1252',
  'iso-8859-1': 'windows-1252',
  latin1: 'windows-1252',
  'us-ascii': 'windows-1252',
  'x-no-such-charset': 'utf-8',
};

const encodingOf = (label: string | undefined): string =>
  label === undefined ? 'utf-8' : (CHARSETS[label.replace(/"/g, '')] ?? 'utf-8');

// The encoding standard's windows-1252 characters for bytes 0x80-0x9F. Node 20's decoder reads
// that range as ISO-8859-1 (0x80 as U+0080, not €), so the expected text is not taken from it.
const WINDOWS_1252_HIGH = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008dŽ\u008f\u0090‘’“”•–—˜™š›œ\u009džŸ';

/** `bytes` read in `encoding` as the encoding standard reads them. */
function decodeAs(encoding: string, bytes: Uint8Array): string {
  if (encoding !== 'windows-1252') return new NodeTextDecoder(encoding).decode(bytes);
  let out = '';
  for (const b of bytes)
    out += b >= 0x80 && b <= 0x9f ? WINDOWS_1252_HIGH[b - 0x80] : String.fromCharCode(b);
  return out;
}

// Character → byte for each single-byte code page.
const singleByteTables = new Map<string, Map<string, number>>();
function singleByteTable(encoding: string): Map<string, number> {
  let table = singleByteTables.get(encoding);
  if (!table) {
    table = new Map();
    for (let b = 0xff; b >= 0; b--) table.set(decodeAs(encoding, Uint8Array.of(b)), b);
    singleByteTables.set(encoding, table);
  }
  return table;
}

/**
 * The bytes of a JSON text in an encoding. Outside ASCII a JSON text has characters only inside
 * strings, so a character the code page lacks is written as a \u escape: the text means the same.
 */
function encodeJsonText(text: string, encoding: string): Uint8Array {
  if (encoding === 'utf-8') return new Uint8Array(Buffer.from(text, 'utf8'));
  const table = singleByteTable(encoding);
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    const byte = code < 0x80 ? code : table.get(ch);
    if (byte !== undefined) out.push(byte);
    else
      for (let i = 0; i < ch.length; i++)
        for (const c of '\\u' + ch.charCodeAt(i).toString(16).padStart(4, '0'))
          out.push(c.charCodeAt(0));
  }
  return Uint8Array.from(out);
}

/** The charset the reply declares: none without a Content-Type header. */
const declaredCharset = (reply: Reply): string | undefined =>
  reply.mediaType === undefined ? undefined : reply.charset;

function bodyBytes(reply: Reply): Uint8Array {
  if ('bytes' in reply.body) return reply.body.bytes;
  return encodeJsonText(reply.body.text, encodingOf(declaredCharset(reply)));
}

function contentType(reply: Reply): string | undefined {
  if (reply.mediaType === undefined) return undefined;
  if (reply.charset === undefined) return reply.mediaType;
  const params = ['; charset=', ';charset=', '; Charset=', '; q=1; charset='];
  return reply.mediaType + params[reply.charsetSyntax % params.length] + reply.charset;
}

// ---------------------------------------------------------------------------------------------
// Generators.

const headerValue = fc.stringMatching(/^[\x21-\x7e]([\x20-\x7e]{0,40}[\x21-\x7e])?$/);
const headerName = fc.stringMatching(/^x-[a-z0-9-]{1,20}$/);

// Texts with the letters a Turkish back end sends, plus anything Unicode has.
const turkish = fc.constantFrom(...'ğĞıİşŞçÇöÖüÜ₺€');
const anyText = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: fc.oneof(turkish, fc.constantFrom('a', ' ', '"', '\\')), maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 12 }),
);

const json = fc.jsonValue({ maxDepth: 3 });
// Messages as back ends send them: a text, a list of texts, or any JSON value.
const message = fc.oneof(anyText, fc.array(anyText, { maxLength: 3 }), json);
const errorsMap = fc.dictionary(anyText, message, { maxKeys: 4 });

// Envelope-like objects: every key may be missing, mistyped, null or as expected.
const envelope = fc.record(
  {
    succeeded: fc.oneof(fc.boolean(), json),
    messages: fc.oneof(fc.array(message, { maxLength: 3 }), json),
    data: json,
    title: fc.oneof(anyText, json),
    status: fc.oneof(fc.integer({ min: 100, max: 599 }), json),
    errors: fc.oneof({ weight: 4, arbitrary: errorsMap }, { weight: 1, arbitrary: json }),
    extra: json,
  },
  { requiredKeys: [] },
);

// Large enough to arrive in many pieces and to pass the client's buffers, small enough that a
// batch of them stays quick.
const largeBody = fc.oneof(
  fc
    .integer({ min: 100_000, max: 500_000 })
    .map((n) => JSON.stringify({ succeeded: true, data: 'ş'.repeat(n) })),
  fc.integer({ min: 5_000, max: 20_000 }).map((n) =>
    JSON.stringify({
      errors: { list: Array.from({ length: n }, (_, i) => `message ${i}`) },
    }),
  ),
);

const jsonText = fc.oneof(
  { weight: 8, arbitrary: envelope.map((v) => JSON.stringify(v)) },
  { weight: 2, arbitrary: json.map((v) => JSON.stringify(v)) }, // lists, texts, numbers, null
  { weight: 1, arbitrary: fc.constant('{}') },
  { weight: 1, arbitrary: envelope.map((v) => ` \n\t${JSON.stringify(v, null, 2)}\r\n `) },
);

const body: fc.Arbitrary<Reply['body']> = fc.oneof(
  { weight: 12, arbitrary: jsonText.map((text) => ({ text })) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(
        envelope.map((v) => JSON.stringify(v)),
        fc.double({ min: 0, max: 1, noNaN: true }),
      )
      .map(([text, share]) => ({ text: text.slice(0, Math.floor(share * (text.length - 1))) })),
  },
  {
    weight: 1,
    arbitrary: anyText.map((s) => ({ text: `<!DOCTYPE html><html><body>${s}</body></html>` })),
  },
  { weight: 1, arbitrary: fc.constant({ text: '' }) },
  {
    weight: 1,
    arbitrary: fc.uint8Array({ minLength: 1, maxLength: 600 }).map((bytes) => ({ bytes })),
  },
);
// Large bodies reach the client in many pieces.
const bodyOrLarge: fc.Arbitrary<Reply['body']> = fc.oneof(
  { weight: 18, arbitrary: body },
  { weight: 1, arbitrary: largeBody.map((text) => ({ text })) },
);

// Not 407: the fetch standard turns a proxy-authentication demand into a network error, so no
// client ever reads that reply's body.
const status = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(200, 201, 400, 401, 444) },
  { weight: 4, arbitrary: fc.integer({ min: 200, max: 599 }).filter((s) => s !== 407) },
);

// Replies the client reads in one go: whole, in pieces written at once, or no reply at all.
const readWhole: fc.Arbitrary<Delivery> = fc.oneof(
  { weight: 12, arbitrary: fc.constant({ mode: 'whole' as const }) },
  {
    weight: 3,
    arbitrary: fc.record({
      mode: fc.constant('pieces' as const),
      pieces: fc.integer({ min: 2, max: 6 }),
      delayMs: fc.constant(0),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ mode: 'resetBeforeHeaders' as const }) },
);

// Bodies that arrive over time: slow pieces, or a connection that breaks in the middle.
const streamed: fc.Arbitrary<Delivery> = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({
      mode: fc.constant('pieces' as const),
      pieces: fc.integer({ min: 2, max: 6 }),
      delayMs: fc.integer({ min: 1, max: 15 }),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      mode: fc.constant('resetMidBody' as const),
      keep: fc.double({ min: 0, max: 0.99, noNaN: true }),
      chunked: fc.boolean(),
    }),
  },
);

type Encoding = Reply['encoding'];
const soundEncodings: fc.Arbitrary<Encoding> = fc.oneof(
  { weight: 10, arbitrary: fc.constant('identity' as const) },
  { weight: 1, arbitrary: fc.constant('gzip' as const) },
);
const anyEncoding: fc.Arbitrary<Encoding> = fc.oneof(
  { weight: 5, arbitrary: soundEncodings },
  { weight: 1, arbitrary: fc.constant('brokenGzip' as const) },
);

function replyArb(
  deliveries: fc.Arbitrary<Delivery>,
  encodings: fc.Arbitrary<Encoding>,
  bodies: fc.Arbitrary<Reply['body']>,
): fc.Arbitrary<Reply> {
  return (
    fc
      .record({
        status,
        reason: fc.option(fc.stringMatching(/^[A-Za-z][A-Za-z ]{0,20}$/), { nil: undefined }),
        mediaType: fc.option(
          fc.constantFrom(
            'application/json',
            'application/problem+json',
            'text/plain',
            'text/html',
            'application/octet-stream',
          ),
          { nil: undefined },
        ),
        charset: fc.option(
          fc.oneof(
            fc.constantFrom(...Object.keys(CHARSETS)),
            fc.constantFrom(...Object.keys(CHARSETS)).map((c) => `"${c}"`),
          ),
          { nil: undefined },
        ),
        charsetSyntax: fc.nat(3),
        extraHeaders: fc.array(fc.tuple(headerName, headerValue), { maxLength: 4 }),
        body: bodies,
        encoding: encodings,
        delivery: deliveries,
      })
      // A reset cuts the body at a byte the client has not seen; a broken gzip stream could be
      // noticed before it, so resets go with plain bodies.
      .map((r) =>
        r.delivery.mode.startsWith('reset') ? { ...r, encoding: 'identity' as const } : r,
      )
  );
}

const caseArb = (
  deliveries: fc.Arbitrary<Delivery>,
  encodings: fc.Arbitrary<Encoding> = soundEncodings,
  bodies: fc.Arbitrary<Reply['body']> = body,
): fc.Arbitrary<Case> =>
  fc.record({
    verb: fc.constantFrom<Verb>('GET', 'POST', 'PUT'),
    sent: fc.dictionary(anyText, json, { maxKeys: 3 }),
    reply: replyArb(deliveries, encodings, bodies),
  });

// ---------------------------------------------------------------------------------------------
// The expected outcome.

type Outcome =
  | { kind: 'success'; status: 200; succeeded?: boolean; messages?: unknown[]; data?: unknown }
  | { kind: 'fail'; title?: string; status?: number; errors?: JsonMap };

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const clientFailure = (text: unknown): Outcome => ({ kind: 'fail', errors: { errors: text } });

/** Bodies that have no content by the protocol. */
const BODILESS = new Set([204, 205, 304]);

/** The body's meaning as a JSON object, or none (not JSON, not an object, or cut short). */
function bodyMap(reply: Reply): JsonMap | undefined {
  if (BODILESS.has(reply.status) || reply.encoding === 'brokenGzip') return undefined;
  const text = decodeAs(encodingOf(declaredCharset(reply)), bodyBytes(reply));
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The bytes on the wire, after the content encoding. */
function wireBytes(reply: Reply): Uint8Array {
  if (BODILESS.has(reply.status)) return new Uint8Array(0);
  const bytes = bodyBytes(reply);
  return reply.encoding === 'gzip' ? new Uint8Array(zlib.gzipSync(bytes)) : bytes;
}

/**
 * Whether the reply is complete only after the time limit: late headers, or a body held
 * back (a reply with nothing to hold back is complete with its headers).
 */
function arrivesLate(reply: Reply): boolean {
  const { delivery } = reply;
  if (delivery.mode !== 'late') return false;
  return !delivery.stallBody || wireBytes(reply).length > 0;
}

function expected(c: Case): { outcome: Outcome; logout: boolean } {
  const { reply, verb } = c;
  const mode = reply.delivery.mode;
  // A reply without a body by the protocol is complete with its headers: a later reset is unseen.
  if (mode === 'resetBeforeHeaders' || (mode === 'resetMidBody' && !BODILESS.has(reply.status))) {
    return { outcome: clientFailure(t('warnings.checkNetwork')), logout: false };
  }
  if (arrivesLate(reply)) {
    return { outcome: clientFailure(t('errors.badConnection')), logout: false };
  }
  const map = bodyMap(reply);
  const connectionError = { outcome: clientFailure(t('errors.connectionError')), logout: false };
  if (!map) return connectionError;

  const asRead: Outcome = {
    kind: 'fail',
    title: typeof map.title === 'string' ? map.title : undefined,
    status: typeof map.status === 'number' ? map.status : undefined,
    errors: isMap(map.errors) ? map.errors : undefined,
  };
  const { status } = reply;
  if (status === 200 || status === 201) {
    return {
      outcome: {
        kind: 'success',
        status: 200,
        succeeded: typeof map.succeeded === 'boolean' ? map.succeeded : undefined,
        messages: Array.isArray(map.messages) ? map.messages : undefined,
        data: map.data === null ? undefined : map.data,
      },
      logout: false,
    };
  }
  // A token is stored and the back end refuses every refresh: the session ends, and the request
  // gets the app's own session-ended text.
  if (status === 401) {
    const ended: Outcome = {
      kind: 'fail',
      status: 401,
      errors: { errors: t('errors.sessionExpired') },
    };
    return { outcome: ended, logout: true };
  }
  if (status === 444 && verb !== 'GET') return { outcome: asRead, logout: false };

  const errors = isMap(map.errors) ? map.errors : undefined;
  const keys = errors ? Object.keys(errors) : [];
  if (!errors || keys.length === 0) return connectionError;
  const first = errors[keys[0]];
  if (status === 400) {
    if (!Array.isArray(first) || first.length === 0) return connectionError;
    return { outcome: clientFailure(first[0]), logout: false };
  }
  return { outcome: clientFailure(first), logout: false };
}

/** The envelope as a plain record of what consumers read, without absent fields. */
function observed(result: ResponseModel): Outcome {
  const strip = <T extends object>(o: T): T =>
    Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;
  if (result instanceof ResponseSuccessModel) {
    if (result.errors !== undefined) throw new Error('a success envelope with errors');
    return strip({
      kind: 'success' as const,
      status: result.status as 200,
      succeeded: result.succeeded,
      messages: result.messages,
      data: result.data,
    });
  }
  if (result instanceof ResponseFailModel) {
    if (result.succeeded !== false || result.data !== undefined || result.messages?.length !== 0) {
      throw new Error('a failure envelope that claims success, data or messages');
    }
    return strip({
      kind: 'fail' as const,
      title: result.title,
      status: result.status,
      errors: result.errors,
    });
  }
  throw new Error(`not an envelope: ${String(result)}`);
}

const stripOutcome = (o: Outcome): Outcome =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Outcome;

// ---------------------------------------------------------------------------------------------
// The loopback server: each generated reply is registered under its own path.

let server: StubServer;
let base: string;
const replies = new Map<string, Reply>();
const received = new Map<string, { method: string; body: string }>();
let served = 0;

// Replies held past the client's limit are still waiting when the last case settles: cleared
// with the server, so no timer outlives the suite.
const held = new Set<ReturnType<typeof setTimeout>>();
const wait = (ms: number) =>
  new Promise((resolve) => {
    const timer = setTimeout(() => {
      held.delete(timer);
      resolve(undefined);
    }, ms);
    held.add(timer);
  });

async function answer(reply: Reply, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const { delivery } = reply;
  if (delivery.mode === 'resetBeforeHeaders') {
    req.socket.destroy();
    return;
  }
  const stallBody = delivery.mode === 'late' && delivery.stallBody;
  if (delivery.mode === 'late' && !stallBody) await wait(delivery.delayMs);

  const bytes = wireBytes(reply);
  const headers: [string, string][] = [...reply.extraHeaders];
  const type = contentType(reply);
  if (type !== undefined) headers.push(['Content-Type', type]);
  if (reply.encoding !== 'identity' && !BODILESS.has(reply.status)) {
    headers.push(['Content-Encoding', 'gzip']);
  }
  const chunked =
    delivery.mode === 'pieces' || (delivery.mode === 'resetMidBody' && delivery.chunked);
  if (!chunked && !BODILESS.has(reply.status)) {
    // A reset reply announces at least one byte more than it will ever send.
    const announced = delivery.mode === 'resetMidBody' ? bytes.length + 1 : bytes.length;
    headers.push(['Content-Length', String(announced)]);
  }
  const flat = headers.flat();
  if (reply.reason !== undefined) res.writeHead(reply.status, reply.reason, flat);
  else res.writeHead(reply.status, flat);

  if (BODILESS.has(reply.status)) {
    res.end();
    return;
  }
  switch (delivery.mode) {
    case 'whole':
      res.end(bytes);
      return;
    case 'late':
      // Headers at once, the body only after the limit (or the whole reply late, above).
      if (stallBody) {
        res.flushHeaders();
        await wait(delivery.delayMs);
      }
      res.end(bytes);
      return;
    case 'pieces': {
      const size = Math.ceil(bytes.length / delivery.pieces) || 1;
      for (let at = 0; at < bytes.length; at += size) {
        res.write(bytes.subarray(at, at + size));
        if (delivery.delayMs > 0) await wait(delivery.delayMs);
      }
      res.end();
      return;
    }
    case 'resetMidBody': {
      const keep = Math.floor(delivery.keep * bytes.length);
      if (keep > 0) res.write(bytes.subarray(0, keep));
      else res.flushHeaders();
      await wait(5);
      req.socket.destroy();
      return;
    }
  }
}

const refusal = { title: 'Unauthorized', status: 401, errors: { auth: ['refresh refused'] } };

beforeAll(async () => {
  server = await startStubServer((req, body, res) => {
    const url = req.url ?? '';
    if (url === ApiPaths.tokenRefresh) {
      res.writeHead(401, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(refusal));
      return;
    }
    const reply = replies.get(url);
    if (!reply) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{"errors":{"fuzz":"unknown case"}}');
      return;
    }
    served++;
    received.set(url, { method: req.method ?? '', body });
    void answer(reply, req, res).catch(() => req.socket.destroy());
  });
  // Replies that keep the connection are the normal case: many replies per connection.
  server.server.keepAliveTimeout = 30_000;
  base = server.baseUrl;
});

afterAll(() => {
  for (const timer of held) clearTimeout(timer);
  return server.close();
});

const logout = jest.fn();
const storedToken = JSON.stringify({
  token: 'access',
  refreshToken: 'refresh',
  userImageUrl: '',
  refreshTokenExpiryTime: '2030-01-01T00:00:00',
  key: 'k',
});

beforeEach(async () => {
  await LocalStorage.preferenceInit();
  await LocalStorage.setStringValue(PreferencesKeys.TOKEN, storedToken);
  logout.mockReset();
});

// The client of the running test, as `configureApi` sets it up.
let client: ApiService;
function configureApi(config: ApiConfig): void {
  client = new ApiService(config);
  client.linkSession({ logout, customer: () => undefined });
}

let nextId = 0;
const WATCHDOG_MS = 60_000;

/** Sends one case and gives a description of what went wrong, or none. */
async function check(c: Case): Promise<string | undefined> {
  const path = `/fuzz/${nextId++}`;
  replies.set(path, c.reply);
  const api = client;
  const url = base + path;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watchdog = new Promise<'hung'>((resolve) => {
    timer = setTimeout(() => resolve('hung'), WATCHDOG_MS);
  });
  try {
    const call =
      c.verb === 'GET'
        ? api.get(url)
        : c.verb === 'POST'
          ? api.post(url, c.sent)
          : api.put(url, c.sent);
    const result = await Promise.race([call, watchdog]);
    if (result === 'hung') return `no outcome within ${WATCHDOG_MS} ms`;
    const want = stripOutcome(expected(c).outcome);
    const got = observed(result);
    try {
      expect(got).toStrictEqual(want);
    } catch (error) {
      return (error as Error).message;
    }
    const seen = received.get(path);
    const sentBody = c.verb === 'GET' ? '' : JSON.stringify(c.sent);
    if (seen && (seen.method !== c.verb || seen.body !== sentBody)) {
      return `the server got ${seen.method} ${JSON.stringify(seen.body)}`;
    }
    return undefined;
  } catch (error) {
    return `threw ${(error as Error).stack ?? String(error)}`;
  } finally {
    clearTimeout(timer);
    replies.delete(path);
    received.delete(path);
  }
}

/** Runs a batch side by side; a failure names the first case that went wrong. */
async function checkBatch(cases: Case[]): Promise<void> {
  logout.mockReset();
  const problems = await Promise.all(cases.map((c) => check(c)));
  const bad = problems.findIndex((p) => p !== undefined);
  if (bad >= 0) {
    const c = cases[bad];
    const shown = { ...c, reply: { ...c.reply, body: describeBody(c.reply.body) } };
    throw new Error(`case ${bad}: ${JSON.stringify(shown)}\n${problems[bad]}`);
  }
  const wantLogout = cases.some((c) => expected(c).logout);
  if (wantLogout !== logout.mock.calls.length > 0) {
    throw new Error(
      `logout ${wantLogout ? 'expected' : 'not expected'}, calls: ${logout.mock.calls.length}`,
    );
  }
}

function describeBody(b: Reply['body']): unknown {
  if ('bytes' in b) return { bytes: Array.from(b.bytes.subarray(0, 64)) };
  return b.text.length > 300 ? { text: b.text.slice(0, 300) + `… (${b.text.length})` } : b;
}

const BATCH = 20;
// Thousands of replies on a busy machine (FUZZ_SCALE raises the counts): minutes, under the
// shared wait setting.
jest.setTimeout(waitMs(300_000) * fuzzRuns(1));
const RUNS = fuzzRuns(100);
// The failing batch is named by `checkBatch`; the reporter keeps fast-check from printing all
// twenty cases (one of them may be megabytes long).
const options = (numRuns: number): fc.Parameters<[Case[]]> => ({
  numRuns,
  ...(longFuzzRun ? { endOnFailure: true } : {}),
  reporter: (details) => {
    if (details.failed) {
      const cause = details.errorInstance instanceof Error ? details.errorInstance.message : '';
      throw new Error(
        `failed after ${details.numRuns} runs, shrunk ${details.numShrinks} times ` +
          `(seed ${details.seed}, path ${details.counterexamplePath}):\n${cause}`,
      );
    }
  },
});

const batches = (
  deliveries: fc.Arbitrary<Delivery>,
  size: number,
  encodings?: fc.Arbitrary<Encoding>,
  bodies?: fc.Arbitrary<Reply['body']>,
) => fc.array(caseArb(deliveries, encodings, bodies), { minLength: size, maxLength: size });

const late = (stallBody: boolean): fc.Arbitrary<Delivery> =>
  fc.record({
    mode: fc.constant('late' as const),
    delayMs: fc.integer({ min: 700, max: 900 }),
    stallBody: fc.constant(stallBody),
  });

describe('generated replies', () => {
  it(`${BATCH * RUNS} replies: every call settles with the envelope of the status table`, async () => {
    configureApi({ baseUrl: base, fetch: testFetch(), requestTimeoutMs: 30_000 });
    const before = served;
    await fc.assert(
      fc.asyncProperty(batches(readWhole, BATCH), (cases) => checkBatch(cases)),
      options(RUNS),
    );
    expect(served - before).toBeGreaterThanOrEqual(BATCH * RUNS);
  });

  // Found by a run: under "latin1" the bytes 0x80-0x9F are windows-1252's (0x80 is €), and a
  // character the code page lacks (U+0080) travels as a \u escape.
  it('a latin1 reply reads 0x80-0x9F as windows-1252', async () => {
    configureApi({ baseUrl: base, fetch: testFetch(), requestTimeoutMs: 30_000 });
    const errors = { '\u0080': {}, '€Žž': ['Ÿ'] };
    await checkBatch(
      [401, 400].map((status) => ({
        verb: 'GET' as const,
        sent: {},
        reply: {
          status,
          mediaType: 'application/json',
          charset: 'latin1',
          charsetSyntax: 0,
          extraHeaders: [],
          body: { text: ` \n\t${JSON.stringify({ errors }, null, 2)}\r\n ` },
          encoding: 'identity' as const,
          delivery: { mode: 'whole' as const },
        },
      })),
    );
  });

  it('replies after the time limit end in badConnection, whatever the verb', async () => {
    configureApi({ baseUrl: base, fetch: testFetch(), requestTimeoutMs: 300 });
    await fc.assert(
      fc.asyncProperty(batches(late(false), 25), (cases) => checkBatch(cases)),
      options(fuzzRuns(4)),
    );
  });
});

// Bodies that arrive over time: the test fetch reads a body arriving in several pieces and ends
// the read when the connection breaks or the request is aborted.
describe('generated replies that arrive over time', () => {
  it('slow pieces, large bodies, broken connections and broken gzip streams', async () => {
    // A large body escaped for ASCII grows past the reply cap (tested on its own): lifted here.
    configureApi({
      baseUrl: base,
      fetch: testFetch(),
      requestTimeoutMs: 30_000,
      maxReplyBytes: 64 * 1024 * 1024,
    });
    await fc.assert(
      fc.asyncProperty(
        batches(fc.oneof(readWhole, streamed), BATCH, anyEncoding, bodyOrLarge),
        (cases) => checkBatch(cases),
      ),
      options(fuzzRuns(20)),
    );
  });

  // Small bodies only: compressing and checking large ones runs on the same event loop and
  // could hold a reply that is not late (an empty body is complete with its headers) past the
  // limit. Large bodies are in the test above.
  it('bodies stalled past the time limit end in badConnection, whatever the verb', async () => {
    configureApi({ baseUrl: base, fetch: testFetch(), requestTimeoutMs: 300 });
    await fc.assert(
      fc.asyncProperty(batches(late(true), 25, anyEncoding), (cases) => checkBatch(cases)),
      options(fuzzRuns(4)),
    );
  });
});
