/*
 * Tests the account API from sign-in to removal by sending requests to a sandbox server and
 * reading its answers. The tests share `s`, which is replaced by a fresh sandbox before each of
 * them, so accounts, sessions and language changes do not leak from one test to the next. Time
 * passes only where a test advances the sandbox clock, which lets tokens expire and the rate limit
 * reset without waiting. Most tests sign in first, then use the returned tokens through `getUser`
 * and `refresh` to see whether a session is still alive.
 */
import { sandbox, demo, second, type Sandbox } from './support';

let s: Sandbox;
// Closes whichever sandbox the test left in `s`, so a test must not replace `s` without closing
// the earlier one.
afterEach(() => s.app.close());

const getUser = (token?: string) => s.call({ url: '/api/identity/user/GetUser' }, token);
/**
 * The refresh token is sent twice, in the body and as the bearer of the call; the access token
 * goes only in the body, where it may already have expired.
 */
const refresh = (refreshToken: string, token: string) =>
  s.call(
    { method: 'POST', url: '/api/identity/token/refresh', payload: { refreshToken, token } },
    refreshToken,
  );

describe('sign-in', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  // Both rows are held to the same status and body, so the answer does not tell whether an address
  // is registered.
  it.each([
    ['a wrong password', demo.email, 'Festival2025'],
    ['an unknown e-mail', 'nobody@festival.test', 'Festival2026'],
  ])('answers %s with 400 and a message, never 401', async (_name, email, password) => {
    const r = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email, password },
    });
    expect(r.statusCode).toBe(400);
    expect(r.json()).toEqual({
      title: expect.any(String),
      status: 400,
      errors: { email: ['E-posta adresi veya şifre hatalı.'] },
    });
  });

  it('gives the AuthToken data with a new payment key at every sign-in', async () => {
    const a = await s.signIn();
    const b = await s.signIn();
    // `toEqual` on the key list also fixes the order of the fields and fails on an extra one.
    expect(Object.keys(a)).toEqual([
      'token',
      'refreshToken',
      'refreshTokenExpiryTime',
      'userImageUrl',
      'key',
    ]);
    expect(a.key).toMatch(/^[\w-]{32}$/);
    expect(a.key).not.toBe(b.key);
    expect(a.token).not.toBe(b.token);
    // The second customer's key is compared too, so a key must differ between customers as well as
    // between sign-ins.
    expect((await s.signIn(second.email, second.password)).key).not.toBe(a.key);
  });
});

describe('401, refresh and repeat', () => {
  beforeEach(async () => {
    // The two lifetimes lie far apart, so a test can let the access token expire while the refresh
    // token still works.
    s = await sandbox({ accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 3600 });
  });

  it('refuses an expired token with a JSON 401, refreshes with rotation and repeats', async () => {
    const first = await s.signIn();
    expect((await getUser(first.token)).statusCode).toBe(200);
    // 61 seconds is one second past the access token's life of 60; the refresh token still has
    // 3539 seconds left.
    s.clock.advance(61_000);

    const expired = await getUser(first.token);
    expect(expired.statusCode).toBe(401);
    expect(expired.json()).toMatchObject({ status: 401, errors: { token: expect.any(String) } });

    // The access token sent here has expired, and the refresh must still accept it: expiry is the
    // very case a refresh is for.
    const renewed = await refresh(first.refreshToken, first.token);
    expect(renewed.statusCode).toBe(200);
    const pair = renewed.json().data;
    expect(pair.refreshToken).not.toBe(first.refreshToken);
    expect(pair.key).not.toBe(first.key);
    expect((await getUser(pair.token)).statusCode).toBe(200);

    // The used refresh token is spent; the new pair stays good.
    expect((await refresh(first.refreshToken, first.token)).statusCode).toBe(401);
    // Replaying the spent token must not end the session that came out of it, so the new pair is
    // tried again after the refusal.
    expect((await getUser(pair.token)).statusCode).toBe(200);
    expect((await refresh(pair.refreshToken, pair.token)).statusCode).toBe(200);
  });

  // The rows hold functions that build the bearer and the body. The first sends a token of
  // plausible length that was not issued, the second an empty body.
  it.each([
    [
      'an unknown refresh token',
      () => ({ bearer: 'x'.repeat(43), body: { refreshToken: 'x'.repeat(43), token: '' } }),
    ],
    ['no token at all', () => ({ bearer: '', body: {} })],
  ])('answers 401 for %s', async (_name, make) => {
    const { bearer, body } = make();
    // An empty bearer becomes undefined, so the second row passes no token to the call at all.
    const r = await s.call(
      { method: 'POST', url: '/api/identity/token/refresh', payload: body },
      bearer || undefined,
    );
    expect(r.statusCode).toBe(401);
    expect(r.json().errors).toBeDefined();
  });

  it('refuses a refresh whose access token belongs to another session, or is forged', async () => {
    // Both sessions belong to the same customer, so matching the customer alone would not be
    // enough to refuse the mixed pair.
    const a = await s.signIn();
    const b = await s.signIn();
    expect((await refresh(a.refreshToken, b.token)).statusCode).toBe(401);
    // Only the last four characters change, which leaves the header and the claims as issued and
    // spoils the signature.
    const forged = `${a.token.slice(0, -4)}AAAA`;
    expect((await refresh(a.refreshToken, forged)).statusCode).toBe(401);
    // This must come last: it proves that the two refusals did not spend the refresh token, and it
    // spends the token itself.
    expect((await refresh(a.refreshToken, a.token)).statusCode).toBe(200);
  });

  it('refuses an expired refresh token', async () => {
    const a = await s.signIn();
    // 3601 seconds is one second past the refresh token's life of 3600.
    s.clock.advance(3601_000);
    expect((await refresh(a.refreshToken, a.token)).statusCode).toBe(401);
  });

  it.each([
    ['no header', undefined],
    ['a token signed with another key', 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.e30.c2lnbmF0dXJl'],
    ['rubbish', 'not-a-token'],
  ])('answers 401 with an envelope for %s', async (_name, token) => {
    const r = await getUser(token);
    expect(r.statusCode).toBe(401);
    // A client reads the error envelope from the body, so the refusal must be JSON even when the
    // token is no token at all.
    expect(r.headers['content-type']).toMatch(/application\/json/);
    expect(r.json()).toMatchObject({ status: 401, errors: expect.any(Object) });
  });

  it('ends every session of a customer through the revoke tool', async () => {
    const a = await s.signIn();
    const b = await s.signIn();
    const revoke = await s.call({
      method: 'POST',
      url: '/sandbox/sessions/revoke',
      payload: { email: demo.email },
    });
    // Two sign-ins make two sessions. The count is of sessions, not of the access and refresh
    // tokens in them.
    expect(revoke.json().data.revoked).toBe(2);
    // One session is tried by its access token and the other by its refresh token, so revoking has
    // to stop both kinds.
    expect((await getUser(a.token)).statusCode).toBe(401);
    expect((await refresh(b.refreshToken, b.token)).statusCode).toBe(401);
    // Revoking ends sessions but does not lock the account: the same customer can sign in again at
    // once.
    expect((await s.signIn()).token).toBeTruthy();
  });
});

describe('account changes', () => {
  beforeEach(async () => {
    s = await sandbox();
  });

  // The defaults form a valid registration, and `changes` is spread last so that it wins. A test
  // therefore names only the field it is about.
  const register = (changes: Record<string, unknown> = {}) =>
    s.call({
      method: 'POST',
      url: '/api/identity/user',
      payload: {
        firstName: 'Ece',
        lastName: 'Demir',
        email: 'ece@example.com',
        userName: 'ecedemir',
        password: 'Guzel2026',
        confirmPassword: 'Guzel2026',
        phoneNumber: '',
        identificationNumber: '',
        ...changes,
      },
    });

  // Each row breaks one rule. Where the password is the subject, the confirmation changes with it;
  // otherwise a mismatch would add a `confirmPassword` error and the single-field check below
  // would fail.
  it.each([
    ['a taken e-mail (any case)', { email: 'DEMO@festival.test' }, 'email'],
    ['a taken user name', { userName: 'demofestival' }, 'userName'],
    ['an invalid e-mail', { email: 'ece@example' }, 'email'],
    ['a user name of 5 characters', { userName: 'ecede' }, 'userName'],
    ['a user name with a blank', { userName: 'ece demir' }, 'userName'],
    ['a password of 7 characters', { password: 'Guzel26', confirmPassword: 'Guzel26' }, 'password'],
    [
      'a password without a digit',
      { password: 'Guzelimm', confirmPassword: 'Guzelimm' },
      'password',
    ],
    [
      'a password without capitals',
      { password: 'guzel2026', confirmPassword: 'guzel2026' },
      'password',
    ],
    ['a different confirmation', { confirmPassword: 'Guzel2027' }, 'confirmPassword'],
    ['an empty first name', { firstName: ' ' }, 'firstName'],
    ['a number as last name', { lastName: 42 }, 'lastName'],
    ['a NUL in the first name', { firstName: 'E\u0000ce' }, 'firstName'],
    ['a control character in the last name', { lastName: 'Dem\u001bir' }, 'lastName'],
    ['a lone surrogate in the first name', { firstName: 'Ece\ud83d' }, 'firstName'],
    ['only zero-width characters as last name', { lastName: '\u200b\u200d\ufeff' }, 'lastName'],
  ])('refuses registration with %s as a 400 field error', async (_name, change, field) => {
    const r = await register(change);
    expect(r.statusCode).toBe(400);
    // Exactly one field may be reported, so a bad value must not raise errors on its neighbours.
    expect(Object.keys(r.json().errors)).toEqual([field]);
    // Three letters in a row, in any script, show that the message is text for a reader and not
    // empty or a bare code.
    expect(r.json().errors[field][0]).toMatch(/\p{L}{3}/u);
  });

  // Addresses that look like an ordinary one: each must be refused wherever one is typed.
  const hiddenEmails = [
    ['U+0001', 'ece\u0001@example.com'],
    ['DEL', 'ece\u007f@example.com'],
    ['a zero-width space', 'ece\u200b@example.com'],
    ['a right-to-left mark', 'ece\u200f@example.com'],
    ['a direction override', '\u202eece@example.com'],
    ['a lone surrogate', 'ece\ud800@example.com'],
  ];

  it.each(hiddenEmails)(
    'refuses %s in an e-mail address at registration, reset and profile',
    async (_name, email) => {
      // Of the three requests below, only the profile update needs a signed-in customer.
      const token = (await s.signIn()).token;
      const answers = [
        await register({ email }),
        await s.call({
          method: 'POST',
          url: '/api/identity/user/forgot-password',
          payload: { email },
        }),
        await s.call(
          {
            method: 'PUT',
            url: '/api/identity/account/UpdateProfile',
            payload: { firstName: 'Deniz', lastName: 'Yılmaz', email },
          },
          token,
        ),
      ];
      for (const r of answers) {
        expect(r.statusCode).toBe(400);
        // The message may come in either language, but it must speak of invisible characters: the
        // address looks right on screen, so a plain "invalid" would not help its owner.
        expect(r.json().errors.email[0]).toMatch(/invisible|görünmeyen/);
      }
    },
  );

  // The counterpart of the refused names above: an emoji is a complete surrogate pair and passes,
  // while half of one is refused.
  it('takes names in any script, with accents and emoji', async () => {
    const r = await register({ firstName: 'Ayşe 🎶 Zoë', lastName: 'Öztürk-Łukasz' });
    expect(r.statusCode).toBe(201);
  });

  // Two edge cases of the password rules: in the first the only digit is 0, in the second the only
  // capital is a letter outside A to Z.
  it.each(['Abcdefg0', 'Şifre1234'])(
    'takes %p, whose digit or capital the app counts, at registration and at a change',
    async (password) => {
      expect((await register({ password, confirmPassword: password })).statusCode).toBe(201);
      const a = await s.signIn();
      const r = await s.call(
        {
          method: 'PUT',
          url: '/api/identity/account/ChangePassword',
          payload: { password: demo.password, newPassword: password, confirmNewPassword: password },
        },
        a.token,
      );
      expect(r.json()).toMatchObject({ succeeded: true });
    },
  );

  it('changes the password only with the right current one, and other sessions end', async () => {
    const a = await s.signIn();
    const other = await s.signIn();
    // Each attempt uses the first session's token, so that session is the one expected to survive
    // the change.
    const change = (password: string) =>
      s.call(
        {
          method: 'PUT',
          url: '/api/identity/account/ChangePassword',
          payload: { password, newPassword: 'Yeni2026x', confirmNewPassword: 'Yeni2026x' },
        },
        a.token,
      );
    // The wrong attempt goes first; had it changed the password anyway, the correct one after it
    // would fail.
    expect((await change('wrong')).json().errors).toHaveProperty('password');
    const ok = await change(demo.password);
    expect(ok.json()).toMatchObject({ succeeded: true, messages: [expect.any(String)] });
    expect((await getUser(a.token)).statusCode).toBe(200);
    expect((await getUser(other.token)).statusCode).toBe(401);
    // The old password must stop working and the new one must sign in; either check alone would
    // miss half of the change.
    expect(
      (
        await s.call({
          method: 'POST',
          url: '/api/identity/token',
          payload: { email: demo.email, password: demo.password },
        })
      ).statusCode,
    ).toBe(400);
    await s.signIn(demo.email, 'Yeni2026x');
  });

  it('records a reset request with the same answer for known and unknown addresses', async () => {
    const ask = (email: string) =>
      s.call({ method: 'POST', url: '/api/identity/user/forgot-password', payload: { email } });
    const known = (await ask(demo.email)).json();
    const unknown = (await ask('nobody@festival.test')).json();
    // The whole bodies are compared, so no field may differ between a registered and an
    // unregistered address.
    expect(known).toEqual(unknown);
    expect(known.messages[0]).toMatch(/gönderildi/);
    // A malformed address is still refused, which gives nothing away since its form alone decides.
    expect((await ask('not an address')).statusCode).toBe(400);
  });

  it('updates the profile and answers the new customer record', async () => {
    const { token } = await s.signIn();
    const r = await s.call(
      {
        method: 'PUT',
        url: '/api/identity/account/UpdateProfile',
        payload: {
          firstName: 'Deniz',
          lastName: 'Kara',
          phoneNumber: '5550000000',
          identificationNumber: '',
          email: demo.email,
          birthDate: '1990-05-12 00:00:00.000',
          gender: 2,
        },
      },
      token,
    );
    expect(r.statusCode).toBe(200);
    // The birth date is sent with a blank and milliseconds and comes back with a "T" and without
    // them. Gender is sent as a bare number and returned with its display name.
    expect(r.json().data).toMatchObject({
      lastName: 'Kara',
      birthDate: '1990-05-12T00:00:00',
      gender: { value: 2, displayName: 'Erkek' },
    });
    const bad = await s.call(
      {
        method: 'PUT',
        url: '/api/identity/account/UpdateProfile',
        payload: {
          firstName: 'D',
          lastName: 'K',
          email: demo.email,
          birthDate: '2990-01-01 00:00:00.000',
          gender: 7,
        },
      },
      token,
    );
    // Both errors arrive in one answer, and the array comparison fixes their order: gender before
    // birth date.
    expect(Object.keys(bad.json().errors)).toEqual(['gender', 'birthDate']);
  });

  it('speaks English after changeLanguage, messages and display names alike', async () => {
    const { token } = await s.signIn();
    // `languageCode` in the address carries no value; the language is taken from the body.
    const r = await s.call(
      {
        method: 'POST',
        url: '/api/Preferences/changeLanguage?languageCode',
        payload: { language: 'en-US' },
      },
      token,
    );
    // The confirmation is already in the new language, so the change applies to the very request
    // that makes it.
    expect(r.json().messages).toEqual(['Your language preference has been saved.']);
    expect((await getUser(token)).json().data.gender.displayName).toBe('Woman');
    const history = (await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, token)).json()
      .data;
    expect(history[0].paymentType.displayName).toBe('Card top-up');
    const bad = await s.call(
      {
        method: 'POST',
        url: '/api/Preferences/changeLanguage?languageCode',
        payload: { language: 'de-DE' },
      },
      token,
    );
    expect(bad.json().errors.language[0]).toBe('The language must be tr-TR or en-US.');
    // The reset answer does not tell a registered address by its customer's language.
    const ask = (email: string) =>
      s.call({ method: 'POST', url: '/api/identity/user/forgot-password', payload: { email } });
    // The demo customer now has English saved and the unknown address has no customer, yet the two
    // answers must still be equal.
    expect((await ask(demo.email)).json()).toEqual((await ask('nobody@festival.test')).json());
  });

  it('removes only the own account, ends its sessions and frees its e-mail', async () => {
    const { token } = await s.signIn();
    // The other customer's id stands in both the address and the body, so the 403 does not come
    // from the two disagreeing.
    const other = await s.call(
      {
        method: 'PUT',
        url: `/api/identity/user/RemoveUser?userId=${second.id}`,
        payload: { userId: second.id },
      },
      token,
    );
    expect(other.statusCode).toBe(403);
    const r = await s.call(
      {
        method: 'PUT',
        url: `/api/identity/user/RemoveUser?userId=${demo.id}`,
        payload: { userId: demo.id },
      },
      token,
    );
    expect(r.json()).toMatchObject({ succeeded: true });
    expect((await getUser(token)).statusCode).toBe(401);
    expect(
      (
        await s.call({
          method: 'POST',
          url: '/api/identity/token',
          payload: { email: demo.email, password: demo.password },
        })
      ).statusCode,
    ).toBe(400);
    // Registering the same e-mail gives 201 here, where a taken one gives a 400 field error, so
    // the removal has released the address.
    expect((await register({ email: demo.email })).statusCode).toBe(201);
  });
});

describe('rate limit', () => {
  it('answers 429 with an envelope after the per-address limit of sign-in attempts', async () => {
    // This sandbox gets its own low limit, so the fourth request within a minute is the first one
    // over it.
    s = await sandbox({ rateLimitPerMinute: 3 });
    const attempt = () =>
      s.call({
        method: 'POST',
        url: '/api/identity/token',
        payload: { email: demo.email, password: 'x' },
      });
    // Failed sign-ins count too: three wrong passwords use up the limit while still being answered
    // with 400.
    for (let i = 0; i < 3; i++) expect((await attempt()).statusCode).toBe(400);
    const limited = await attempt();
    expect(limited.statusCode).toBe(429);
    expect(limited.headers['retry-after']).toBeDefined();
    expect(limited.json()).toMatchObject({
      status: 429,
      errors: { rateLimit: expect.any(String) },
    });
    // After a minute on the sandbox clock the address may try again, and the wrong password is
    // back to a 400.
    s.clock.advance(60_000);
    expect((await attempt()).statusCode).toBe(400);
  });
});
