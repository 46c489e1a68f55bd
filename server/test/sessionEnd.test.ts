import { demo, qrPayload, sandbox, type Sandbox } from './support';

let s: Sandbox;
afterEach(() => s.app.close());

/**
 * Sent without a bearer, so the QR key inside the payload is the only tie to a session. The
 * payload expires 90 s after the clock's current time, which leaves the key as the reason for a
 * refusal.
 */
const charge = (key: string) =>
  s.call({
    method: 'POST',
    url: '/sandbox/pos/charge',
    payload: { payload: qrPayload(s.clock, key, demo.id), amount: 10, currency: 'TRY' },
  });
const getUser = (token: string) => s.call({ url: '/api/identity/user/GetUser' }, token);
/**
 * The refresh token travels twice: as the bearer and in the body, next to the access token it
 * renews.
 */
const refresh = (refreshToken: string, token: string) =>
  s.call(
    { method: 'POST', url: '/api/identity/token/refresh', payload: { refreshToken, token } },
    refreshToken,
  );
/**
 * An undefined `token` sends no authorization header at all, and a missing `refreshToken` sends an
 * empty object rather than an undefined field.
 */
const revoke = (token: string | undefined, refreshToken?: string) =>
  s.call(
    {
      method: 'POST',
      url: '/api/identity/token/revoke',
      payload: refreshToken === undefined ? {} : { refreshToken },
    },
    token,
  );

describe('sign-out ends the session on the server', () => {
  beforeEach(async () => {
    s = await sandbox({ posChargeSpacingSeconds: 0 });
  });

  it('refuses the access token, the refresh token and the QR key of an ended session', async () => {
    const phone = await s.signIn();
    const tablet = await s.signIn();
    const r = await revoke(phone.token, phone.refreshToken);
    expect(r.statusCode).toBe(200);
    expect(r.json()).toMatchObject({ succeeded: true });

    expect((await getUser(phone.token)).statusCode).toBe(401);
    expect((await refresh(phone.refreshToken, phone.token)).statusCode).toBe(401);
    expect((await charge(phone.key)).statusCode).toBe(400);
    // Another session of the same customer goes on.
    expect((await getUser(tablet.token)).statusCode).toBe(200);
    expect((await charge(tablet.key)).statusCode).toBe(201);
  });

  it('asks for proof of the session: a bearer, and its refresh token once the bearer expired', async () => {
    const phone = await s.signIn();
    const other = await s.signIn();
    expect((await revoke(undefined, phone.refreshToken)).statusCode).toBe(401);
    expect((await revoke(phone.token, other.refreshToken)).statusCode).toBe(401);
    expect((await revoke(phone.token.slice(0, -2) + 'AA')).statusCode).toBe(401);
    // 901 s outlasts the access token: the bearer alone is now refused, yet together with its own
    // refresh token it still ends the session.
    s.clock.advance(901_000);
    expect((await revoke(phone.token)).statusCode).toBe(401);
    expect((await revoke(phone.token, phone.refreshToken)).statusCode).toBe(200);
    expect((await refresh(phone.refreshToken, phone.token)).statusCode).toBe(401);
  });
});

describe('a QR key lives no longer than its access token', () => {
  it('refuses the key once the access token has expired, takes the refreshed one', async () => {
    s = await sandbox({ accessTokenTtlSeconds: 3, posChargeSpacingSeconds: 0 });
    const first = await s.signIn();
    // Exactly the 3 s lifetime, so the boundary itself already counts as expired. The charge below
    // builds its payload after this step, so the payload is still fresh and only the key is stale.
    s.clock.advance(3_000);
    expect((await getUser(first.token)).statusCode).toBe(401);
    expect((await charge(first.key)).statusCode).toBe(400);
    const renewed = (await refresh(first.refreshToken, first.token)).json().data;
    expect((await charge(renewed.key)).statusCode).toBe(201);
  });
});
