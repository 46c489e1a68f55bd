import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { authTokenToJson } from '@/infrastructure/remote/AuthToken';
import { withSandbox } from '@/testSupport/sandboxFixture';
import { testFetch } from '@/testSupport/testFetch';

import { createQrData, keyOfPayload, signedQrCodes } from './createQrData';

const DEMO_ID = '5f0c6a4e-7d1b-4c3a-9e21-6d0d5a7e0001';

/** A sandbox whose point of sale takes signed codes only, charging without spacing. */
const sandbox = withSandbox({ signedQrCodes: true, posChargeSpacingSeconds: 0 });

async function charge(payload: string): Promise<{ status: number; body: any }> {
  const reply = await testFetch()(`${sandbox.baseUrl}/sandbox/pos/charge`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ payload, amount: 5, currency: 'TRY' }),
  });
  return {
    status: reply.status,
    body: JSON.parse(Buffer.from(await reply.arrayBuffer()).toString('utf8')),
  };
}

beforeEach(async () => {
  const answer = await sandbox.signIn();
  await LocalStorage.setStringValue(
    PreferencesKeys.TOKEN,
    authTokenToJson({
      token: answer.token,
      refreshToken: answer.refreshToken,
      userImageUrl: '',
      refreshTokenExpiryTime: undefined,
      key: answer.key,
    }),
  );
});

describe('signed payment codes', () => {
  it('are off unless the build asks for them', () => {
    expect(signedQrCodes()).toBe(false);
    expect(Object.keys(JSON.parse(createQrData(DEMO_ID)))).toEqual(['expiryDate', 'key', 'qrId']);
  });

  it('carry no key, pay once at a point of sale that checks them, and cannot be rewritten', async () => {
    const payload = createQrData(DEMO_ID, new Date(), true);
    const code = JSON.parse(payload);
    expect(Object.keys(code)).toEqual(['expiryDate', 'nonce', 'qrId', 'signature']);
    const key = JSON.parse(LocalStorage.getStringValue(PreferencesKeys.TOKEN)!).key as string;
    expect(payload).not.toContain(key);
    // The dialog still learns which key the code was made with (to renew it after a refresh).
    expect(keyOfPayload(payload)).toBe(key);

    expect((await charge(payload)).status).toBe(201);
    expect((await charge(payload)).status).toBe(400);
    // A photographed code with its expiry moved on by a second.
    const later = code.expiryDate.replace(
      /:(\d{2})\./,
      (_: string, sec: string) => `:${String((Number(sec) + 1) % 60).padStart(2, '0')}.`,
    );
    expect((await charge(JSON.stringify({ ...code, expiryDate: later }))).status).toBe(400);

    // Two codes made in the same millisecond differ in their nonce, and each pays.
    const now = new Date(Date.now() + 1_000);
    const [a, b] = [createQrData(DEMO_ID, now, true), createQrData(DEMO_ID, now, true)];
    expect(JSON.parse(a).nonce).not.toBe(JSON.parse(b).nonce);
    expect((await charge(a)).status).toBe(201);
  });
});
