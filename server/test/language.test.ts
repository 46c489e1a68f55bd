/*
 * Checks which language the API answers in: first the header parser alone, then sign-in,
 * registration, password reset and the language switch through a sandbox app. Without a bearer
 * token the Accept-Language header decides, with Turkish when there is none; with one, the
 * customer's own choice does. Expected texts come from msg, so rewording a message does not break
 * the tests. One sandbox serves the whole run, so a test must leave the demo customer's language
 * as it was.
 */
import { acceptedLanguage } from '../http/authenticate';
import { msg } from '../i18n/messages';
import { demo, sandbox, type Sandbox } from './support';

let s: Sandbox;
beforeAll(async () => {
  s = await sandbox();
});
afterAll(() => s.app.close());

const english = { 'accept-language': 'en-US' };
/**
 * The wanted language travels in the request body; the query holds only a bare name without a
 * value.
 */
const CHANGE_LANGUAGE = '/api/Preferences/changeLanguage?languageCode';

// The highest weight wins, not the first place: tr at 0.9 beats en at 0.5, and de-DE is passed
// over because it is not offered. The region is dropped, so en-GB gives en. A weight of 0 rules a
// language out. Null means that the header gave no usable choice.
it.each([
  ['en-US', 'en'],
  ['tr-TR', 'tr'],
  ['en', 'en'],
  ['de-DE,en;q=0.5,tr;q=0.9', 'tr'],
  ['fr, en-GB;q=0.7', 'en'],
  ['en;q=0, tr;q=0.1', 'tr'],
  ['de-DE', null],
  ['', null],
  [undefined, null],
])('Accept-Language %p is answered in %p', (header, language) => {
  expect(acceptedLanguage(header)).toBe(language);
});

describe('before a sign-in the answer follows the language the app asks in', () => {
  it('refuses a wrong password in English, or in Turkish without a header', async () => {
    const attempt = (headers?: Record<string, string>) =>
      s.call({
        method: 'POST',
        url: '/api/identity/token',
        payload: { email: demo.email, password: 'NotThePassword1' },
        headers,
      });
    expect((await attempt(english)).json().errors.email[0]).toBe(msg('en', 'wrongCredentials'));
    expect((await attempt()).json().errors.email[0]).toBe(msg('tr', 'wrongCredentials'));
  });

  it('answers registration and its field checks in English', async () => {
    // An empty payload fails the field checks, so their texts can be compared as well.
    const bad = await s.call({
      method: 'POST',
      url: '/api/identity/user',
      payload: {},
      headers: english,
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().errors.firstName[0]).toBe(msg('en', 'firstNameRequired'));

    const done = await s.call({
      method: 'POST',
      url: '/api/identity/user',
      headers: english,
      payload: {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@festival.test',
        userName: 'adalovelace',
        password: 'Engine1843!',
        confirmPassword: 'Engine1843!',
        phoneNumber: '',
        identificationNumber: '',
      },
    });
    expect(done.statusCode).toBe(201);
    expect(done.json().messages).toEqual([msg('en', 'registerDone')]);
  });

  it('answers a password reset in English whether or not the address is registered', async () => {
    const ask = (email: string) =>
      s.call({
        method: 'POST',
        url: '/api/identity/user/forgot-password',
        payload: { email },
        headers: english,
      });
    const known = (await ask(demo.email)).json();
    expect(known.messages).toEqual([msg('en', 'forgotPasswordSent')]);
    // The whole answer must equal the one for a registered address, so nobody can learn from it
    // who has an account.
    expect((await ask('nobody@festival.test')).json()).toEqual(known);
  });

  it("a signed-in customer's own choice wins over the header", async () => {
    const { token } = await s.signIn();
    // Sends the English header together with a bearer token, so the two sources disagree.
    const r = await s.call({ url: '/api/identity/user/GetUser', headers: english }, token);
    // The demo customer speaks Turkish.
    expect(r.json().data.gender.displayName).not.toBe('Woman');
  });
});

describe('the language switch on the login page', () => {
  it('is answered with 200 without a sign-in and changes nothing', async () => {
    const r = await s.call({
      method: 'POST',
      url: CHANGE_LANGUAGE,
      payload: { language: 'en-US' },
    });
    expect(r.statusCode).toBe(200);
    // The request has no language header, yet the answer is English: it follows the language just
    // chosen.
    expect(r.json()).toMatchObject({ succeeded: true, messages: [msg('en', 'languageChanged')] });

    // Nobody's language changed: the demo customer still reads Turkish.
    const { token } = await s.signIn();
    const user = await s.call({ url: '/api/identity/user/GetUser' }, token);
    expect(user.json().data.gender.displayName).not.toBe('Woman');
  });

  it('still refuses an unknown language, and a bearer that fails the check gets 401', async () => {
    const bad = await s.call({
      method: 'POST',
      url: CHANGE_LANGUAGE,
      payload: { language: 'de-DE' },
      headers: english,
    });
    expect(bad.statusCode).toBe(400);
    expect(bad.json().errors.language[0]).toBe(msg('en', 'languageInvalid'));

    // Signing in is optional here, but a bearer that is sent must be valid. It is not ignored and
    // treated as no sign-in.
    const expired = await s.call(
      { method: 'POST', url: CHANGE_LANGUAGE, payload: { language: 'en-US' } },
      'not-a-token',
    );
    expect(expired.statusCode).toBe(401);
  });
});
