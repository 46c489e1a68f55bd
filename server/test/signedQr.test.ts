import { createHmac, randomBytes } from 'node:crypto';

import { festivalDates } from '../domain/dates';
import { msg } from '../i18n/messages';
import { demo, qrPayload, sandbox, second, type Sandbox } from './support';

let s: Sandbox;
afterEach(() => s.app.close());

/** A signed code as the app makes it: HMAC-SHA-256 of id, expiry and nonce under the key. */
function signedCode(
  key: string,
  qrId = demo.id,
  seconds = 90,
  nonce = randomBytes(12).toString('base64url'),
) {
  const expiryDate = festivalDates().localDateTimeText(s.clock.ms + seconds * 1000);
  const signature = createHmac('sha256', key)
    .update(`${qrId}\n${expiryDate}\n${nonce}`)
    .digest('base64url');
  return { expiryDate, nonce, qrId, signature };
}

const charge = (payload: unknown) =>
  s.call({
    method: 'POST',
    url: '/sandbox/pos/charge',
    payload: {
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      amount: 5,
      currency: 'TRY',
    },
  });
const messageOf = (r: { json: () => any }) => r.json().errors.payload[0] as string;
const refused = msg('tr', 'payloadUnknownCustomer');

describe('signed QR codes, with the setting on', () => {
  beforeEach(async () => {
    s = await sandbox({ signedQrCodes: true, posChargeSpacingSeconds: 5 });
  });

  it('a signed code pays once; its rewritten expiry or id, and codes signed otherwise, never', async () => {
    const { key } = await s.signIn();
    const code = signedCode(key);
    expect((await charge(code)).statusCode).toBe(201);
    expect(messageOf(await charge(code))).toBe(msg('tr', 'payloadUsed'));

    s.clock.advance(6_000);
    const rewritten = [
      { ...code, expiryDate: festivalDates().localDateTimeText(s.clock.ms + 60_000) },
      { ...code, nonce: randomBytes(12).toString('base64url') },
      { ...code, qrId: second.id },
      { ...signedCode(key), signature: signedCode('another key').signature },
      signedCode((await s.signIn(second.email, second.password)).key, demo.id),
    ];
    for (const variant of rewritten) {
      const r = await charge(variant);
      expect([r.statusCode, messageOf(r)]).toEqual([400, refused]);
    }
    // A new code of the phone pays after the spacing.
    expect((await charge(signedCode(key))).statusCode).toBe(201);
  });

  it('refuses the code that carries the key, and malformed signed ones', async () => {
    const { key } = await s.signIn();
    const oldStyle = await charge(qrPayload(s.clock, key, demo.id));
    expect([oldStyle.statusCode, messageOf(oldStyle)]).toEqual([
      400,
      msg('tr', 'payloadNotSigned'),
    ]);
    const good = signedCode(key);
    for (const bad of [
      { ...good, key },
      { ...good, nonce: 'short' },
      { ...good, signature: `${good.signature}=` },
      { ...good, signature: 5 },
    ]) {
      expect((await charge(bad)).statusCode).toBe(400);
    }
    expect((await charge(good)).statusCode).toBe(201);
  });

  it('keeps the expiry window and the key of a live pair only', async () => {
    const first = await s.signIn();
    expect(messageOf(await charge(signedCode(first.key, demo.id, 96)))).toBe(
      msg('tr', 'payloadTooFarAhead'),
    );
    expect(messageOf(await charge(signedCode(first.key, demo.id, -1)))).toBe(
      msg('tr', 'payloadExpired'),
    );
    // After a refresh the old key signs nothing that pays; the new one does.
    const renewed = (
      await s.call(
        {
          method: 'POST',
          url: '/api/identity/token/refresh',
          payload: { refreshToken: first.refreshToken, token: first.token },
        },
        first.refreshToken,
      )
    ).json().data;
    expect(messageOf(await charge(signedCode(first.key)))).toBe(refused);
    expect((await charge(signedCode(renewed.key))).statusCode).toBe(201);
  });
});

describe('with the setting off (the default)', () => {
  it('codes that carry the key pay as today; signed ones are not read', async () => {
    s = await sandbox();
    const { key } = await s.signIn();
    expect(messageOf(await charge(signedCode(key)))).toBe(msg('tr', 'payloadInvalid'));
    expect((await charge(qrPayload(s.clock, key, demo.id))).statusCode).toBe(201);
  });
});
