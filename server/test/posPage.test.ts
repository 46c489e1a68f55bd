/*
 * Starts a sandbox server, calls its point-of-sale page over HTTP, and checks the returned HTML,
 * headers and script files as a browser would receive them. The module-level `s` holds the running
 * sandbox: a hook or the test itself fills it, and the outer `afterEach` closes it, so a test must
 * not leave a second server behind. The first group runs with default settings; the last starts
 * its own sandbox because it needs a tools token. Charges go through the page's form, with a key
 * taken from a signed-in session.
 */
import { readFileSync } from 'node:fs';

import { demo, qrPayload, sandbox, type Sandbox } from './support';

let s: Sandbox;
afterEach(async () => {
  await s.app.close();
});

/**
 * The order counts: the page test compares the tags in this order, and deferred scripts run in
 * document order, so the library is ready before the scanner. The re-fetch check below takes the
 * scanner by index 1.
 */
const SCRIPTS = ['/sandbox/pos/jsQR.js', '/sandbox/pos/scanner.js'];

describe('the point-of-sale page', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  // The order of precedence is the `lang` query, then Accept-Language, then Turkish. For 'de,
  // tr;q=0.8, en;q=0.5' the German entry ranks highest but yields no page of its own, and tr at
  // 0.8 beats en at 0.5.
  it.each([
    ['no language asked for', '/sandbox/pos', {}, 'tr', 'Ödeme al'],
    [
      'an English browser',
      '/sandbox/pos',
      { 'accept-language': 'en-US,en;q=0.9' },
      'en',
      'Take payment',
    ],
    [
      'a browser preferring Turkish',
      '/sandbox/pos',
      { 'accept-language': 'de, tr;q=0.8, en;q=0.5' },
      'tr',
      'Ödeme al',
    ],
    [
      'English chosen on a Turkish browser',
      '/sandbox/pos?lang=en',
      { 'accept-language': 'tr-TR' },
      'en',
      'Take payment',
    ],
    [
      'Turkish chosen on an English browser',
      '/sandbox/pos?lang=tr',
      { 'accept-language': 'en' },
      'tr',
      'Ödeme al',
    ],
  ])('speaks the language of %s', async (_name, url, headers, lang, button) => {
    const r = await s.call({ url, headers });
    expect(r.statusCode).toBe(200);
    expect(r.body).toContain(`<html lang="${lang}">`);
    expect(r.body).toMatch(new RegExp(`data-testid="charge">${button}</button>`));
    expect(r.body).toContain(`data-testid="lang.${lang}" aria-current="page"`);
  });

  it('loads its scripts as files of its own under a policy without inline scripts', async () => {
    const r = await s.call({ url: '/sandbox/pos' });
    // `match` gives null when there is no tag at all; the empty list turns that into a readable
    // mismatch below instead of a TypeError.
    const tags = r.body.match(/<script\b[^>]*>/g) ?? [];
    expect(tags).toEqual(SCRIPTS.map((src) => `<script src="${src}" defer>`));
    // Nothing between a script's tags: there is no inline code to allow.
    expect(r.body).not.toMatch(/<script\b[^>]*>[^<]+<\/script>/);
    // The policy's script sources are the own origin alone.
    expect(String(r.headers['content-security-policy'])).toMatch(/(^|;)\s*script-src 'self'(;|$)/);
  });

  it('serves the QR reader library as its package ships it, and the page reader', async () => {
    const library = readFileSync(require.resolve('jsqr'));
    for (const url of SCRIPTS) {
      const r = await s.call({ url });
      expect([url, r.statusCode]).toEqual([url, 200]);
      expect(r.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(String(r.headers['content-security-policy'])).toContain("script-src 'self'");
      // With no-cache a browser may store the script but has to ask again before each use, which
      // is why the ETag exchange below matters.
      expect(r.headers['cache-control']).toBe('no-cache');
      const etag = String(r.headers.etag);
      // 43 base64url characters are 32 bytes without padding (256 bits / 6, rounded up). The
      // double quotes are part of the header value and go back unchanged in If-None-Match.
      expect(etag).toMatch(/^"[A-Za-z0-9_-]{43}"$/);
      const again = await s.call({ url, headers: { 'if-none-match': etag } });
      expect([again.statusCode, again.body]).toEqual([304, '']);
      // Compares bytes rather than decoded text, so a changed line ending or encoding would show
      // too.
      if (url.endsWith('jsQR.js')) expect(r.raw.equals(library)).toBe(true);
    }
    // A tag that no longer matches has to bring the whole file, or browsers would keep running an
    // old script.
    const changed = await s.call({ url: SCRIPTS[1], headers: { 'if-none-match': '"old"' } });
    expect(changed.statusCode).toBe(200);
  });

  it('answers a charge on the page in its language', async () => {
    const { key } = await s.signIn();
    // The QR payload is JSON text, so it needs encoding to survive as one form field; the amounts
    // used here are plain digits.
    const form = (lang: string, payload: string, amount: string) =>
      s.call({
        method: 'POST',
        url: `/sandbox/pos?lang=${lang}`,
        payload: `payload=${encodeURIComponent(payload)}&amount=${amount}&currency=TRY`,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
    const bad = await form('en', 'no code', '15');
    expect(bad.statusCode).toBe(400);
    expect(bad.body).toContain('data-testid="result">The QR code cannot be read.</p>');
    expect(bad.body).toContain('<html lang="en">');
    // The typed amount and payload stay on the form.
    expect(bad.body).toContain('>no code</textarea>');
    expect(bad.body).toContain('action="/sandbox/pos?lang=en"');

    const ok = await form('en', qrPayload(s.clock, key, demo.id), '15');
    expect(ok.statusCode).toBe(200);
    expect(ok.body).toContain('data-testid="result">Payment taken: 15 TRY</p>');
    expect(ok.body).toMatch(/Balance left: [\d.]+ ₺ · [\d.]+ QP/);

    // 99999 lies over the limit of 10000. The clock has not moved since the payment above, and the
    // answer still names the amount.
    const tooMuch = await form('en', qrPayload(s.clock, key, demo.id, 80), '99999');
    expect(tooMuch.body).toContain('The amount must be above 0 and at most 10000.');
  });
});

describe('with a tools token', () => {
  it('the page carries the token on in its form and language links; its scripts need none', async () => {
    s = await sandbox({ toolsToken: 'tok-9' });
    // The right language without the token gets nothing: the token is needed to read the page, not
    // just to post to it.
    expect((await s.call({ url: '/sandbox/pos?lang=en' })).statusCode).toBe(403);
    const r = await s.call({ url: '/sandbox/pos?token=tok-9&lang=en' });
    // `&amp;` is the HTML form of `&` inside an attribute; the browser turns it back before it
    // follows the link or posts the form.
    expect(r.body).toContain('action="/sandbox/pos?token=tok-9&amp;lang=en"');
    expect(r.body).toContain('href="/sandbox/pos?token=tok-9&amp;lang=tr"');
    // The script tags carry no query, so scripts that asked for the token would fail to load even
    // on a page opened with it.
    for (const url of SCRIPTS) expect((await s.call({ url })).statusCode).toBe(200);
  });
});
