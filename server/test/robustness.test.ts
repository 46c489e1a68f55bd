/*
 * Sends malformed, oversized, wrongly typed and wrongly addressed requests to a shared sandbox and
 * checks that the answers keep the JSON envelope and a status below 500. The setup writes a small
 * web build into a temporary folder and signs in once; the body tests reuse that token. One table
 * of endpoints and fields drives both the malformed-text test and a seeded fuzz. The later groups
 * check version answers, the structure of the PDFs, static files, response headers and CORS. Tests
 * that need other settings start their own sandbox and close it in a finally block.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { createServer } from '../createServer';
import { sandbox, type Sandbox } from './support';

/**
 * Shared by all tests here, so whatever one request changes on the server stays for the tests
 * after it.
 */
let s: Sandbox;
let token: string;
let site: string;

beforeAll(async () => {
  site = mkdtempSync(join(tmpdir(), 'sandbox-site-'));
  mkdirSync(join(site, '_expo'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(site, '_expo', 'entry.js'), 'console.log("app")');
  // The hidden file and the link below are bait: both lie in the served folder, and the tests
  // expect a 404 for each.
  writeFileSync(join(site, '.secret'), 'hidden');
  // The link leads out of the folder to a directory that exists on Unix systems, so following it
  // would return real content.
  symlinkSync('/etc', join(site, 'etc'));
  // The small body limit lets a 10,000-character e-mail trigger the 413 answer. The allowed origin
  // is also the one expected in the frame policy of the 3-D Secure page.
  s = await sandbox({ distDir: site, corsOrigins: ['http://localhost:8081'], bodyLimit: 4096 });
  token = (await s.signIn()).token;
});
afterAll(async () => {
  await s.app.close();
  // Removing the folder recursively deletes the link itself and not the directory it points to.
  rmSync(site, { recursive: true, force: true });
});

/** Body-taking endpoints and the fields each reads. */
const bodies: [string, 'POST' | 'PUT', string[]][] = [
  [ApiPaths.token, 'POST', ['email', 'password']],
  [ApiPaths.tokenRefresh, 'POST', ['refreshToken', 'token']],
  [
    ApiPaths.register,
    'POST',
    [
      'firstName',
      'lastName',
      'email',
      'userName',
      'password',
      'confirmPassword',
      'phoneNumber',
      'identificationNumber',
    ],
  ],
  [
    ApiPaths.updateProfile,
    'PUT',
    [
      'firstName',
      'lastName',
      'phoneNumber',
      'identificationNumber',
      'email',
      'birthDate',
      'gender',
    ],
  ],
  [ApiPaths.removeUser, 'PUT', ['userId']],
  [ApiPaths.changePassword, 'PUT', ['password', 'newPassword', 'confirmNewPassword']],
  [ApiPaths.forgotPassword, 'POST', ['email']],
  [ApiPaths.changeLanguage, 'POST', ['language']],
  [ApiPaths.checkVersion, 'POST', ['number']],
  [ApiPaths.registerNotificationToken, 'POST', ['token', 'deviceId', 'userId']],
  [ApiPaths.removeNotificationToken, 'POST', ['token']],
  [
    ApiPaths.payment,
    'POST',
    [
      'cardNumber',
      'cvcNumber',
      'expYear',
      'expMonth',
      'cardHolderFullName',
      'amount',
      'withPromotion',
      'promotionId',
      'quantity',
    ],
  ],
  [ApiPaths.checkPaymentFromMoka, 'POST', ['paymentId']],
  [ApiPaths.refundBalance, 'POST', ['paymentId']],
  [
    ApiPaths.addUserPromotion,
    'POST',
    [
      'name',
      'productName',
      'promotionId',
      'productIconType',
      'productId',
      'endDate',
      'forever',
      'price',
      'quantity',
    ],
  ],
  ['/sandbox/pos/charge' as never, 'POST', ['payload', 'amount', 'currency']],
  ['/sandbox/notify' as never, 'POST', ['email', 'customerId', 'title', 'message']],
  ['/sandbox/sessions/revoke' as never, 'POST', ['email']],
  ['/sandbox/credit' as never, 'POST', ['email', 'amount', 'currency']],
];

/**
 * Two kinds of text: broken JSON, and valid JSON whose top level is not an object, such as a list,
 * a number or null. Both have to be refused.
 */
const malformed = [
  '{',
  '{"email":',
  '[]',
  '"text"',
  '42',
  'null',
  'true',
  '{"a":1}}',
  '\u0000\u0001',
];
/**
 * Wrong types mixed with strings of unusable content. 1e308 is still finite and survives JSON, but
 * multiplying it by 100 overflows to Infinity. The 300 letters take 600 bytes in UTF-8, and the
 * last text looks like a date that can't exist.
 */
const oddValues: unknown[] = [
  42,
  -1,
  1e308,
  true,
  false,
  [],
  {},
  [1, 2],
  null,
  '',
  ' ',
  'ş'.repeat(300),
  '2026-13-45 99:99:99.999',
];

/** A small deterministic generator, so the fuzz is the same on every run. */
function random(seed: number) {
  // The state lives in the closure, so each call continues the sequence. Seed 1 becomes
  // 1103527590, which divided by 0x7fffffff gives about 0.514. The mask keeps the state
  // non-negative and within 31 bits.
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}

/**
 * Sandbox paths are used as they are; the app's own paths are first turned into routes by routeOf.
 */
const url = (path: string) => (path.startsWith('/sandbox') ? path : routeOf(path as never));

describe('bad bodies', () => {
  it.each(bodies)('%s answers malformed JSON with a 400 envelope', async (path, method) => {
    for (const text of malformed) {
      const r = await s.call(
        { method, url: url(path), payload: text, headers: { 'content-type': 'application/json' } },
        token,
      );
      expect(r.statusCode).toBeGreaterThanOrEqual(400);
      expect(r.statusCode).toBeLessThan(500);
      // The envelope repeats the HTTP status, so a client can rely on either.
      expect(r.json()).toMatchObject({ status: r.statusCode, errors: expect.any(Object) });
    }
  });

  it.each(bodies)('%s never answers wrong types with a 500', async (path, method, fields) => {
    // The seed comes from the path length: a path of 10 characters starts at 79190. A failure can
    // therefore be repeated by running the same case again.
    const next = random(path.length * 7919);
    for (let round = 0; round < 25; round++) {
      const body: Record<string, unknown> = {};
      // Each field is left out about one time in five, so missing fields and wrong values occur
      // together in one body.
      for (const f of fields)
        if (next() < 0.8) body[f] = oddValues[Math.floor(next() * oddValues.length)];
      const r = await s.call({ method, url: url(path), payload: body }, token);
      expect(r.statusCode).not.toBeGreaterThanOrEqual(500);
      expect(r.headers['content-type']).toMatch(/application\/json/);
      if (r.statusCode === 400) {
        const errors = r.json().errors as Record<string, unknown>;
        // Requires a list whose first entry is a string. For ['x', 'y'] the expected value is any
        // string followed by 'y', so later entries are compared with themselves. A bare string or
        // an empty list fails.
        for (const v of Object.values(errors))
          expect(v).toEqual([expect.any(String)].concat(Array.isArray(v) ? v.slice(1) : []));
      }
    }
  });
});

describe('envelopes everywhere', () => {
  it.each([
    ['an unknown API path', 'GET', '/Payment/Nothing', 404],
    ['an unknown sandbox path', 'GET', '/sandbox/nothing', 404],
    ['a wrong method', 'DELETE', '/Payment', 405],
    ['GET on a POST path', 'GET', routeOf(ApiPaths.token), 405],
    ['an undecodable path', 'GET', '/Payment/%zz', 400],
    ['a path parameter over 100 characters', 'GET', `/sandbox/3ds/${'a'.repeat(101)}`, 414],
  ] as const)('answers %s with JSON', async (_n, method, path, status) => {
    // Asking for HTML is deliberate: this sandbox also serves a web build, and its page must not
    // stand in for an API error.
    const r = await s.call({ method, url: path, headers: { accept: 'text/html' } });
    expect(r.statusCode).toBe(status);
    expect(r.json()).toMatchObject({ status, errors: expect.any(Object) });
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers a body over the limit with 413 and a non-JSON body with 415', async () => {
    const big = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email: 'x'.repeat(10_000) },
    });
    expect(big.statusCode).toBe(413);
    // Here the error is a plain string, while the field errors of a 400 are lists of strings.
    expect(big.json().errors.body).toEqual(expect.any(String));
    const text = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: 'email=x',
      headers: { 'content-type': 'application/xml' },
    });
    expect(text.statusCode).toBe(415);
    expect(text.json().status).toBe(415);
  });

  it('keeps "__proto__" keys of a body as plain data', async () => {
    // The body is written as text because an object literal with this key would set the prototype,
    // and JSON.stringify would then leave it out.
    const r = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: '{"__proto__":{"email":"demo@festival.test"},"password":"x"}',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(400);
    // A new object would show the e-mail if the body had reached Object.prototype.
    expect(({} as Record<string, unknown>).email).toBeUndefined();
  });

  it('reads an empty JSON body as no body', async () => {
    const r = await s.call({
      method: 'POST',
      url: '/Version/CheckVersion',
      payload: '',
      headers: { 'content-type': 'application/json' },
    });
    expect(r.statusCode).toBe(400);
    // The refusal names the missing field, which shows that the empty text was not treated as a
    // JSON syntax error.
    expect(r.json().errors).toHaveProperty('number');
  });
});

describe('version, contact and documents', () => {
  it.each([
    [0, { isUpToDate: false, isMandatoryUpdateAvaliable: true }],
    [1, { isUpToDate: true, isMandatoryUpdateAvaliable: false }],
  ])('build %i', async (number, data) => {
    const r = await s.call({ method: 'POST', url: '/Version/CheckVersion', payload: { number } });
    expect(r.json()).toEqual({ succeeded: true, messages: [], data });
  });

  // Build 1 counts as up to date in the shared sandbox; raising the minimum to 2 turns the same
  // number into a mandatory update.
  it('a minimum build above ours alone forces the update', async () => {
    const gated = await sandbox({ minBuild: 2 });
    try {
      const r = await gated.call({
        method: 'POST',
        url: '/Version/CheckVersion',
        payload: { number: 1 },
      });
      expect(r.json().data).toEqual({ isUpToDate: false, isMandatoryUpdateAvaliable: true });
    } finally {
      await gated.app.close();
    }
  });

  it('answers the contact data with status 200', async () => {
    const r = await s.call({ url: '/Firm/GetContact' });
    expect(r.statusCode).toBe(200);
    // Comparing the key lists also fixes their order and rules out extra fields.
    expect(Object.keys(r.json().data)).toEqual(['firmName', 'address', 'gsm', 'email']);
  });

  it.each([ApiPaths.distanceSalesAgreement, ApiPaths.consumerRights])(
    '%s is a well-formed PDF',
    async (path) => {
      const r = await s.call({ url: path });
      expect(r.headers['content-type']).toBe('application/pdf');
      // Latin-1 maps each byte to one character, so string positions equal the byte offsets
      // written in the PDF. UTF-8 decoding would shift them.
      const pdf = r.raw.toString('latin1');
      expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
      // The number after startxref is the byte position of the cross-reference table, so the text
      // there must begin with xref.
      const startxref = Number(/startxref\n(\d+)\n%%EOF/.exec(pdf)![1]);
      expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
      const [, count] = /xref\n0 (\d+)\n/.exec(pdf.slice(startxref))!;
      const entries = pdf
        .slice(startxref)
        .split('\n')
        .slice(3, 2 + Number(count));
      entries.forEach((line, i) => {
        // An entry begins with a ten-digit byte offset, and the object with the matching number
        // has to start exactly there.
        const offset = Number(line.slice(0, 10));
        expect(pdf.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
      });
      // Skips the declared number of bytes from the start of each stream and expects the end
      // marker next. A length that is off by one fails.
      for (const m of pdf.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
        const start = m.index! + m[0].length;
        expect(pdf.slice(start + Number(m[1]), start + Number(m[1]) + 10)).toBe('\nendstream');
      }
      expect(pdf).toContain('/Helvetica');
    },
  );
});

describe('the web build', () => {
  // The third path is no file in the build; it gets the index page so the app can open a deep link
  // itself.
  it.each([
    ['/', 'text/html', '<title>app</title>'],
    ['/_expo/entry.js', 'javascript', 'console.log'],
    ['/home/deep/link', 'text/html', '<title>app</title>'],
  ])('serves %s', async (path, type, text) => {
    const r = await s.call({ url: path, headers: { accept: 'text/html,*/*' } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-type']).toContain(type);
    expect(r.body).toContain(text);
  });

  it.each([
    '/.secret',
    '/etc/passwd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/_expo/..%2f..%2f..%2fetc%2fpasswd',
    '/missing.js',
  ])('gives nothing outside the build for %s', async (path) => {
    // Asking for a script matters for the missing file: a request accepting HTML could be given
    // the app page with status 200.
    const r = await s.call({ url: path, headers: { accept: 'application/javascript' } });
    expect(r.statusCode).toBe(404);
    // Password files on Unix systems contain a line for root, so this text would reveal that the
    // real file was served.
    expect(r.body).not.toContain('root:');
  });

  // Only the 3-D Secure page may be framed, by the server's own origin and the configured app
  // origin. No status is checked, because the headers have to be there whatever the answer is.
  it.each([
    ['the app page', '/', "'none'"],
    ['a file of the build', '/_expo/entry.js', "'none'"],
    ['a JSON answer', '/api/identity/user/GetUser', "'none'"],
    ['a tool page', '/sandbox', "'none'"],
    ['the 3-D Secure page', '/sandbox/3ds/x?t=y', "'self' http://localhost:8081"],
  ])('sends nosniff, a content policy and frame protection on %s', async (_n, path, framers) => {
    const r = await s.call({ url: path, headers: { accept: 'text/html,*/*' } });
    expect(r.headers['x-content-type-options']).toBe('nosniff');
    const policy = String(r.headers['content-security-policy']);
    // The closing semicolon is part of the check: it proves that no further script source follows
    // 'self'.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain(`frame-ancestors ${framers}`);
    // X-Frame-Options has no dependable way to name another origin, so the frameable page sends
    // SAMEORIGIN and leaves the finer rule to frame-ancestors.
    expect(r.headers['x-frame-options']).toBe(framers === "'none'" ? 'DENY' : 'SAMEORIGIN');
  });

  it('lets the content policy name the configured origins, and refuses one that is no origin', async () => {
    const other = await sandbox({ contentOrigins: ['https://api.festival.example'] });
    try {
      const policy = String((await other.call({ url: '/' })).headers['content-security-policy']);
      expect(policy).toContain("connect-src 'self' blob: https://api.festival.example;");
      expect(policy).toContain("frame-src 'self' blob: https://api.festival.example;");
    } finally {
      await other.app.close();
    }
    // The semicolon would end the current directive and begin a new one, so such a text has to
    // stop the server from being created.
    expect(() => createServer({ contentOrigins: ['https://a.example; script-src *'] })).toThrow();
  });

  it('allows the configured origin by CORS, and no other', async () => {
    // Sends the preflight request a browser makes before a call with an authorization header. A
    // refused origin shows only by the missing allow header.
    const pre = (origin: string) =>
      s.call({
        method: 'OPTIONS',
        url: '/api/identity/user/GetUser',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
    expect((await pre('http://localhost:8081')).headers['access-control-allow-origin']).toBe(
      'http://localhost:8081',
    );
    expect((await pre('http://evil.test')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
