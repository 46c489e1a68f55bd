/*
 * Runs a real server on loopback and checks when its credentials stop working: after a revoke,
 * after the access token expires, and while sign-in attempts are limited. Each test builds its own
 * sandbox with the limits it needs and stores it in `s`, which the request helpers read and the
 * closing hook shuts down. Time moves only through the sandbox's hand clock, so lifetimes and
 * waiting periods pass without real delay.
 */
import { request as httpRequest } from 'node:http';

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

/** A sign-in from a chosen loopback source address, as from another client machine. */
function signInFrom(localAddress: string, password: string) {
  return new Promise<{ status: number; retryAfter?: string }>((resolve, reject) => {
    // Node's own client is used because `s.call` offers no way to choose the source address.
    const req = httpRequest(
      `${s.origin}/api/identity/token`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, localAddress },
      (res) => {
        // The body has to be drained, or `end` would never fire and the promise would stay
        // pending.
        res.resume();
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'] }),
        );
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ email: demo.email, password }));
  });
}

describe('sign-in limits', () => {
  it('slows an account down after 10 failures from any addresses, without locking it out', async () => {
    s = await sandbox({ signInFailuresPerAccount: 10, signInSpacingSeconds: 5 });
    const statuses: number[] = [];
    for (let i = 1; i <= 12; i++)
      statuses.push((await signInFrom(`127.0.0.${i}`, 'Wrong2026')).status);
    // The eleventh try is the slowed account's one attempt of its 5 s; the twelfth waits.
    expect(statuses).toEqual([...Array(11).fill(400), 429]);
    const limited = await signInFrom('127.0.0.20', demo.password);
    expect(limited).toEqual({ status: 429, retryAfter: expect.stringMatching(/^[1-5]$/) });

    // One attempt per account every 5 s: the right password goes through.
    s.clock.advance(5_000);
    expect((await signInFrom('127.0.0.21', demo.password)).status).toBe(200);
    // The success just before used up this 5 s slot and did not lift the slowdown, so even the
    // right password waits.
    expect((await signInFrom('127.0.0.22', demo.password)).status).toBe(429);
    // Ten minutes after the failures, the account signs in freely again.
    s.clock.advance(600_000);
    expect((await signInFrom('127.0.0.23', demo.password)).status).toBe(200);
    expect((await signInFrom('127.0.0.23', demo.password)).status).toBe(200);
  });

  it('lets a crowd behind one address sign in by default', async () => {
    // Explicit undefined values overwrite the zeros that `sandbox` sets, so the server falls back
    // to its own defaults for both limits.
    s = await sandbox({ rateLimitPerMinute: undefined, signInFailuresPerAccount: undefined });
    const statuses = await Promise.all(
      Array.from({ length: 40 }, () => signInFrom('127.0.0.1', demo.password)),
    );
    expect(new Set(statuses.map((r) => r.status))).toEqual(new Set([200]));
  });
});
