/*
 * Runs `postFcmToken` over HTTP against a stub server, with the push token and device id mocked
 * and the preferences store in real use. The tests vary what the store holds, what the platform
 * gives and how the back end answers, then check how many requests arrived and which of the two
 * stored records, token and marker, remain. The order of steps in the function decides those
 * leftovers: marker, device id, request, token.
 */
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { getDeviceId } from '@/infrastructure/platform/deviceId';
import { getDevicePushToken } from '@/infrastructure/platform/push';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testApi } from '@/testSupport/testFetch';

import { postFcmToken } from './postFcmToken';

// Jest lifts these calls above the imports, so `postFcmToken` itself gets the mocked functions
// too.
jest.mock('@/infrastructure/platform/push', () => ({ getDevicePushToken: jest.fn() }));
jest.mock('@/infrastructure/platform/deviceId', () => ({ getDeviceId: jest.fn() }));

const pushToken = getDevicePushToken as jest.MockedFunction<typeof getDevicePushToken>;
const deviceId = getDeviceId as jest.MockedFunction<typeof getDeviceId>;

interface Received {
  url: string;
  body: unknown;
}

let server: StubServer;
let url: string;
let base: string;
let received: Received[];
/**
 * Read anew at each request: 200 sends a success, another status an error map.
 */
let replyStatus: number;
// Runs while the registration request is at the back end (a sign-out meanwhile).
let duringRequest: (() => void) | undefined;

beforeAll(async () => {
  server = await startStubServer((request, body, response) => {
    received.push({ url: request.url ?? '', body: JSON.parse(body) });
    // Called before the reply is sent, so what it does falls between the start of the registration
    // and the writing of the token.
    duringRequest?.();
    sendJson(
      response,
      replyStatus,
      replyStatus === 200 ? { succeeded: true, data: null } : { errors: { x: 'down' } },
    );
  });
  base = server.baseUrl;
  url = base + '/Notification/RegisterToken';
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  received = [];
  replyStatus = 200;
  duringRequest = undefined;
  await LocalStorage.preferenceInit();
  // A mocked value stays until it is replaced, so both are set again here after tests that took
  // them away.
  pushToken.mockResolvedValue('push-1');
  deviceId.mockResolvedValue('device-1');
});

const stored = () => ({
  fcm: LocalStorage.getStringValue(PreferencesKeys.FCM_TOKEN),
  marker: LocalStorage.getStringValue(PreferencesKeys.SETUSERIDNOTIFICATION),
});

describe('postFcmToken', () => {
  it('registers the token with the device id and user id, then remembers it', async () => {
    await postFcmToken(testApi(base), url, 'customer-7');

    expect(received).toEqual([
      {
        url: '/Notification/RegisterToken',
        body: { token: 'push-1', deviceId: 'device-1', userId: 'customer-7' },
      },
    ]);
    expect(stored()).toEqual({ fcm: 'push-1', marker: 'true' });
  });

  it.each([
    { has: 'the same token and the marker', storedToken: 'push-1', marker: true, requests: 0 },
    { has: 'the same token, no marker', storedToken: 'push-1', marker: false, requests: 1 },
    { has: 'another token and the marker', storedToken: 'push-0', marker: true, requests: 1 },
  ])(
    'a store with $has leads to $requests request(s)',
    async ({ storedToken, marker, requests }) => {
      // Skipping needs both records: `push-1` with the marker sends nothing, `push-1` without it
      // sends one request, and so does `push-0` with it, after which the new token replaces the
      // old.
      await LocalStorage.setStringValue(PreferencesKeys.FCM_TOKEN, storedToken);
      if (marker) await LocalStorage.setStringValue(PreferencesKeys.SETUSERIDNOTIFICATION, 'true');

      await postFcmToken(testApi(base), url, 'customer-7');

      expect(received).toHaveLength(requests);
      expect(stored().fcm).toBe('push-1');
    },
  );

  it('stops at once when the platform gives no push token', async () => {
    pushToken.mockResolvedValue(undefined);

    await postFcmToken(testApi(base), url, 'customer-7');

    expect(received).toHaveLength(0);
    expect(stored()).toEqual({ fcm: undefined, marker: undefined });
  });

  // The marker is written before the device id is asked for, so it stays behind. With no token
  // stored the next call does not count as registered and tries again.
  it('without a device id stops after the marker and does not remember the token', async () => {
    deviceId.mockResolvedValue(undefined);

    await postFcmToken(testApi(base), url, 'customer-7');

    expect(received).toHaveLength(0);
    expect(stored()).toEqual({ fcm: undefined, marker: 'true' });
  });

  // Only undefined stops the registration; an empty text is a valid device id and is sent as it
  // is, like the empty user id.
  it('sends an empty device id where the platform has none to give', async () => {
    deviceId.mockResolvedValue('');

    await postFcmToken(testApi(base), url, '');

    expect(received.map((r) => r.body)).toEqual([{ token: 'push-1', deviceId: '', userId: '' }]);
  });

  it('remembers the token after a failed registration, so it is not retried', async () => {
    replyStatus = 500;

    const failed = await postFcmToken(testApi(base), url, 'customer-7');
    // The first call left both the marker and the token despite the 500, so this one ends as a
    // success without a request.
    const skipped = await postFcmToken(testApi(base), url, 'customer-7');

    expect([failed.isLeft && failed.value.kind, skipped.isRight]).toEqual(['server', true]);
    expect(received).toHaveLength(1);
    expect(stored().fcm).toBe('push-1');
  });

  it('a sign-out while the registration runs leaves the cleared store cleared', async () => {
    // The marker is already being written by then and goes with the clearing. The token's write
    // comes after it and carries the store generation from the start of the call, so it is
    // dropped.
    duringRequest = () => void LocalStorage.clearAll();

    await postFcmToken(testApi(base), url, 'customer-7');

    // Shows that the request did arrive, and so that the clearing ran in the middle of it.
    expect(received).toHaveLength(1);
    // The answer came after the sign-out: the next customer's start must not find these.
    expect(stored()).toEqual({ fcm: undefined, marker: undefined });
  });
});
