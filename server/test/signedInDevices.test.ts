import { deviceLabelOf } from '../auth/deviceLabel';
import { demo, qrPayload, sandbox, second, type AuthPair, type Sandbox } from './support';

let s: Sandbox;
beforeEach(async () => {
  s = await sandbox({ posChargeSpacingSeconds: 0 });
});
afterEach(() => s.app.close());

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const LAPTOP_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

/** Signs in as a client with this user agent and device cookie. */
async function signInAs(userAgent: string, deviceId?: string, email: string = demo.email) {
  const account = email === demo.email ? demo : second;
  const headers: Record<string, string> = { 'user-agent': userAgent };
  if (deviceId) headers.cookie = `device_id=${deviceId}`;
  const r = await s.call({
    method: 'POST',
    url: '/api/identity/token',
    payload: { email: account.email, password: account.password },
    headers,
  });
  expect(r.statusCode).toBe(200);
  return r.json().data as AuthPair & { refreshTokenExpiryTime: string };
}

const list = (token?: string) => s.call({ url: '/api/identity/token/sessions' }, token);
const endOthers = (token?: string, payload: unknown = {}) =>
  s.call({ method: 'POST', url: '/api/identity/token/revoke-others', payload }, token);
const getUser = (token: string) => s.call({ url: '/api/identity/user/GetUser' }, token);
const refresh = (pair: AuthPair) =>
  s.call(
    {
      method: 'POST',
      url: '/api/identity/token/refresh',
      payload: { refreshToken: pair.refreshToken, token: pair.token },
    },
    pair.refreshToken,
  );
const charge = (key: string) =>
  s.call({
    method: 'POST',
    url: '/sandbox/pos/charge',
    payload: { payload: qrPayload(s.clock, key, demo.id), amount: 10, currency: 'TRY' },
  });

it.each([
  [PHONE_UA, 'Chrome · Android'],
  [LAPTOP_UA, 'Safari · macOS'],
  ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox · Linux'],
  [
    'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0',
    'Edge · Windows',
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/130.0 Safari/537.36',
    'Chrome · Linux',
  ],
  ['okhttp/4.12.0', 'QIM · Android'],
  ['QIM/1 CFNetwork/1494.0.7 Darwin/23.4.0', 'QIM · iOS'],
  ['curl/8.5.0', ''],
  [undefined, ''],
])('names the client of %s as "%s"', (userAgent, label) => {
  expect(deviceLabelOf(userAgent)).toBe(label);
});

it('lists the live sessions, this one first, with times and a device name but no secret', async () => {
  const laptop = await signInAs(LAPTOP_UA, 'AAAAAAAAAAAAAAAAAAAAAA');
  s.clock.advance(120_000);
  const phone = await signInAs(PHONE_UA, 'BBBBBBBBBBBBBBBBBBBBBB');
  s.clock.advance(120_000);
  // Another customer's session is not in the list.
  await signInAs(PHONE_UA, undefined, second.email);
  expect((await getUser(laptop.token)).statusCode).toBe(200);

  const r = await list(phone.token);
  expect(r.statusCode).toBe(200);
  expect(r.headers['cache-control']).toBe('no-store');
  const { succeeded, data } = r.json();
  expect(succeeded).toBe(true);
  expect(data).toEqual([
    {
      signedInOn: '2026-06-20T12:02:00',
      lastUsedOn: '2026-06-20T12:04:00',
      device: 'Chrome · Android',
      deviceTag: expect.stringMatching(/^[0-9A-F]{4}$/),
      current: true,
    },
    {
      signedInOn: '2026-06-20T12:00:00',
      lastUsedOn: '2026-06-20T12:04:00',
      device: 'Safari · macOS',
      deviceTag: expect.stringMatching(/^[0-9A-F]{4}$/),
      current: false,
    },
  ]);
  expect(data[0].deviceTag).not.toBe(data[1].deviceTag);
  // Nothing of a token, key or device id in the answer.
  for (const secret of [
    laptop.token,
    laptop.refreshToken,
    laptop.key,
    phone.token,
    phone.refreshToken,
    phone.key,
    'AAAAAAAAAAAAAAAAAAAAAA',
    'BBBBBBBBBBBBBBBBBBBBBB',
  ]) {
    expect(r.body).not.toContain(secret);
  }
  for (const part of phone.token.split('.')) expect(r.body).not.toContain(part);
});

it('ends every other session: their tokens and QR keys are refused, this one goes on', async () => {
  const lost = await signInAs(PHONE_UA);
  const tablet = await signInAs(PHONE_UA);
  const kept = await signInAs(LAPTOP_UA);
  const r = await endOthers(kept.token);
  expect(r.statusCode).toBe(200);
  expect(r.json()).toEqual({
    succeeded: true,
    messages: ['Diğer cihazlardaki oturumlar sonlandırıldı.'],
    data: { ended: 2 },
  });

  for (const ended of [lost, tablet]) {
    expect((await getUser(ended.token)).statusCode).toBe(401);
    expect((await refresh(ended)).statusCode).toBe(401);
    expect((await charge(ended.key)).statusCode).toBe(400);
  }
  expect((await getUser(kept.token)).statusCode).toBe(200);
  expect((await charge(kept.key)).statusCode).toBe(201);
  const renewed = (await refresh(kept)).json().data as AuthPair;
  expect((await getUser(renewed.token)).statusCode).toBe(200);
  const left = (await list(renewed.token)).json().data;
  expect(left).toHaveLength(1);
  expect(left[0]).toMatchObject({ current: true, device: 'Safari · macOS' });
  // Nothing left to end: still a success.
  expect((await endOthers(renewed.token)).json().data).toEqual({ ended: 0 });
});

it('a session whose refresh token has run out is not listed', async () => {
  const old = await signInAs(PHONE_UA);
  s.clock.advance(8 * 24 * 3600_000);
  const now = await signInAs(LAPTOP_UA);
  expect((await list(now.token)).json().data).toHaveLength(1);
  expect((await getUser(old.token)).statusCode).toBe(401);
});

it.each([
  ['no bearer', () => list(), 401],
  ['a malformed bearer', () => list('abc.def.ghi'), 401],
  ['ending without a bearer', () => endOthers(), 401],
])('refuses %s', async (_name, call, status) => {
  const r = await call();
  expect(r.statusCode).toBe(status);
  expect(r.json()).toMatchObject({ status, errors: expect.any(Object) });
});

it.each([
  ['a list body', '[1]'],
  ['a text body', '"all"'],
  ['broken JSON', '{"a":'],
])('answers %s to the ending with a 400 envelope and ends nothing', async (_name, body) => {
  const other = await signInAs(PHONE_UA);
  const me = await signInAs(LAPTOP_UA);
  const r = await s.call(
    {
      method: 'POST',
      url: '/api/identity/token/revoke-others',
      payload: body,
      headers: { 'content-type': 'application/json' },
    },
    me.token,
  );
  expect(r.statusCode).toBe(400);
  expect(r.json()).toMatchObject({ status: 400, errors: expect.any(Object) });
  expect((await getUser(other.token)).statusCode).toBe(200);
});
