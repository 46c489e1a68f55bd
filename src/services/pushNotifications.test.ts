/*
 * Checks how PushNotifications sets up the push layer and which incoming messages it turns into
 * local notifications. The platform module is replaced by mocks that log their names in a shared
 * `calls` list. `init` runs once before the tests, and the callback it hands to
 * onForegroundMessage is kept so that tests can deliver messages by hand. The tests share that
 * module state and call history, so their order matters.
 */
import * as push from '@/infrastructure/platform/push';
import type { PushMessage } from '@/infrastructure/platform/pushMessage';

import { backgroundMessageHandler, PushNotifications, pellanorChannel } from './pushNotifications';

jest.mock('@/infrastructure/platform/push', () => {
  // The list is made inside the factory because Jest lifts the mock above the imports, before the
  // file's own constants exist. showLocalNotification stays out of it, so the list holds set-up
  // calls only.
  const calls: string[] = [];
  const record =
    (name: string, result?: unknown) =>
    (..._args: unknown[]) => {
      calls.push(name);
      return result;
    };
  // onForegroundMessage has to return a function: `init` keeps the result with `??=`, and an
  // undefined one would make a second run subscribe again.
  return {
    calls,
    initializePush: jest.fn(record('initializePush', Promise.resolve())),
    createNotificationChannel: jest.fn(record('createNotificationChannel', Promise.resolve())),
    setForegroundPresentationOptions: jest.fn(
      record('setForegroundPresentationOptions', Promise.resolve()),
    ),
    setBackgroundMessageHandler: jest.fn(record('setBackgroundMessageHandler')),
    requestPermission: jest.fn(record('requestPermission', Promise.resolve())),
    onForegroundMessage: jest.fn(record('onForegroundMessage', () => {})),
    showLocalNotification: jest.fn(() => Promise.resolve()),
  };
});

const mocked = push as jest.Mocked<typeof push> & { calls: string[] };

const message = (id: string, notification?: PushMessage['notification']): PushMessage => ({
  id,
  sentTime: 1_750_000_000_000,
  notification,
  data: {},
});
/**
 * Only the presence of this object marks a message as Android's; its null fields do not matter.
 */
const android = { channelId: null, icon: null };

describe('PushNotifications.init', () => {
  let onMessage: (message: PushMessage) => void;

  beforeAll(async () => {
    await PushNotifications.init();
    onMessage = mocked.onForegroundMessage.mock.calls[0][0];
  });

  // Clears this one mock alone, since later tests still count the calls made by the first `init`.
  beforeEach(() => mocked.showLocalNotification.mockClear());

  it('sets the push layer up in order, with the channel and presentation it needs', () => {
    // An exact list holds only while `init` has run once; the later repeat appends five more
    // names.
    expect(mocked.calls).toEqual([
      'initializePush',
      'createNotificationChannel',
      'setForegroundPresentationOptions',
      'setBackgroundMessageHandler',
      'requestPermission',
      'onForegroundMessage',
    ]);
    expect(mocked.createNotificationChannel).toHaveBeenCalledWith({
      id: 'Pellanor',
      name: 'Pellanor',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(mocked.setForegroundPresentationOptions).toHaveBeenCalledWith({
      alert: true,
      badge: true,
      sound: true,
    });
    expect(mocked.setBackgroundMessageHandler).toHaveBeenCalledWith(backgroundMessageHandler);
  });

  it('shows an Android foreground message under the Pellanor channel', () => {
    // showForegroundMessage runs up to its first await within this call, so the mock has been
    // called by the time it returns.
    onMessage(message('m1', { title: 'Gates open', body: 'Welcome!', android }));

    expect(mocked.showLocalNotification).toHaveBeenCalledWith({
      id: expect.any(Number),
      title: 'Gates open',
      body: 'Welcome!',
      channelId: pellanorChannel.id,
      channelName: 'Pellanor',
      icon: '@mipmap/ic_launcher',
    });
  });

  // The texts behind the two ids differ in one character, '1' (49) against '2' (50). The hashes
  // then differ by a power of 31, which is odd and so never becomes 0 in 32 bits.
  it('gives two messages with the same title different ids', () => {
    onMessage(message('m1', { title: 'Same', body: 'a', android }));
    onMessage(message('m2', { title: 'Same', body: 'a', android }));

    const [first, second] = mocked.showLocalNotification.mock.calls.map(([spec]) => spec.id);
    expect(first).not.toBe(second);
  });

  it.each([
    ['an iOS message (the system presents it)', message('m3', { title: 'T', body: 'B' })],
    ['a data-only message', message('m4')],
  ])('shows nothing for %s', (_case, incoming) => {
    onMessage(incoming);
    expect(mocked.showLocalNotification).not.toHaveBeenCalled();
  });

  it('keeps one foreground subscription when run again', async () => {
    await PushNotifications.init();
    expect(mocked.onForegroundMessage).toHaveBeenCalledTimes(1);
  });

  it('has a background handler that only readies the push service', async () => {
    // mockClear drops the counted calls but keeps the mock's behaviour, so the 1 below belongs to
    // the handler alone.
    mocked.initializePush.mockClear();
    await backgroundMessageHandler(message('m5', { title: 'T', body: 'B', android }));
    expect(mocked.initializePush).toHaveBeenCalledTimes(1);
    expect(mocked.showLocalNotification).not.toHaveBeenCalled();
  });
});
