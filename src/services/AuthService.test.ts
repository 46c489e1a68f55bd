/*
 * Runs the sign-in and account services against a real local HTTP server and checks what was sent,
 * stored and announced. Each test sets its answers by path, calls a service, then reads the
 * recorded requests, the local storage, the bearer header and the status feed. The server lives
 * for the whole suite, while the api, the answers and the records are made anew before each test.
 * Much of the services' work goes on after a call has answered, so the tests wait for it, either
 * for a condition or for a short fixed time.
 */
import { waitFor } from '@testing-library/react-native';

import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { i18n, t } from '@/infrastructure/localization/i18n';
import { getDeviceId } from '@/infrastructure/platform/deviceId';
import { getDevicePushToken } from '@/infrastructure/platform/push';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testApi } from '@/testSupport/testFetch';

import { AccountService } from './AccountService';
import { AuthenticationStatus, AuthService } from './AuthService';
import { UserService } from './UserService';

// Jest lifts these mocks above the imports, so the services load with them. The bare functions get
// their resolved values before each test.
jest.mock('@/infrastructure/platform/push', () => ({
  getDevicePushToken: jest.fn(),
  pushEnabled: true,
}));
jest.mock('@/infrastructure/platform/deviceId', () => ({ getDeviceId: jest.fn() }));

/**
 * One request as the server received it. The path keeps its query; the authorization is undefined
 * when no bearer was sent, and the body is undefined when it was empty.
 */
interface Seen {
  method: string;
  path: string;
  authorization?: string;
  body: unknown;
}
type Reply = { status: number; body: unknown };

// A small stand-in back end: each test says what the paths answer and reads what was sent.
let server: StubServer;
let base: string;
let seen: Seen[];
/**
 * Keyed by the path without its query, as are the holds below.
 */
let replies: Record<string, Reply>;
// Paths whose answer waits until the promise settles (a stalled request).
let holds: Record<string, Promise<void>>;

beforeAll(async () => {
  server = await startStubServer((request, text, response) => {
    const path = request.url ?? '';
    // Recorded before any hold is waited for, so a test can see a request that is still
    // unanswered.
    seen.push({
      method: request.method ?? '',
      path,
      authorization: request.headers.authorization,
      body: text ? JSON.parse(text) : undefined,
    });
    // The query is cut off for the lookup: '/api/Preferences/changeLanguage?languageCode' finds
    // the entry '/api/Preferences/changeLanguage'. A path with no entry gets a plain success, so a
    // test lists only the answers it cares about.
    const reply = replies[path.split('?')[0]] ?? { status: 200, body: { succeeded: true } };
    const hold = holds[path.split('?')[0]];
    if (hold) void hold.then(() => sendJson(response, reply.status, reply.body));
    else sendJson(response, reply.status, reply.body);
  });
  // The address is known only once the server runs, which is why the api is built in beforeEach
  // and not at the top.
  base = server.baseUrl;
});

afterAll(async () => {
  await server.close();
});

let api: ApiService;
const tokenData = {
  token: 'access-1',
  refreshToken: 'refresh-1',
  userImageUrl: 'https://img/1.png',
  refreshTokenExpiryTime: '2030-01-01T00:00:00',
  key: 'qr-key',
};

beforeEach(async () => {
  // A new api each time, so that a bearer set by one test does not reach the next.
  api = testApi(base);
  seen = [];
  replies = {};
  holds = {};
  await LocalStorage.preferenceInit();
  (getDevicePushToken as jest.Mock).mockResolvedValue('push-1');
  (getDeviceId as jest.Mock).mockResolvedValue('device-1');
});

/**
 * Reads the shared api when called, so a test that needs another api must assign it before this
 * call. The options are spread last and can override the short announcement delay.
 */
const service = (options = {}) =>
  new AuthService(new UserService(api), api, { announceDelayMs: 10, ...options });
const account = () => new AccountService(new UserService(api), api, { announceDelayMs: 10 });

/** Collects what the feed passes on. */
function listen(auth: AuthService) {
  const statuses: AuthenticationStatus[] = [];
  // The feed takes one listener in its life, so use this once for each service.
  const cancel = auth.status().listen((status) => statuses.push(status));
  return { statuses, cancel };
}

/**
 * The default 40 ms is well beyond the 10 ms announcement delay, so the feed's opening status has
 * been passed on by the time it ends.
 */
const settle = (ms = 40) => new Promise((resolve) => setTimeout(resolve, ms));

describe('AuthService.login', () => {
  it('stores the token, marks the login, sets the bearer and announces the sign-in', async () => {
    replies['/api/identity/token'] = { status: 200, body: { succeeded: true, data: tokenData } };
    const auth = service({ currentUserId: () => 'customer-7' });
    const feed = listen(auth);
    // Lets the opening signed-out status go by before the login, which gives the feed exactly two
    // entries to compare.
    await settle();

    const result = await auth.login('demo@festival.test', 'Festival2026');
    // The announcement and the push registration may land after login has answered, so both are
    // waited for.
    await waitFor(() => expect(feed.statuses).toHaveLength(2));
    await waitFor(() => expect(seen.map((s) => s.path)).toContain('/Notification/RegisterToken'));

    expect(result.isRight).toBe(true);
    // The whole token record is stored, not just the access token; the logout later needs the
    // refresh token from it.
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBe(JSON.stringify(tokenData));
    // The mark a login leaves reads 'loggedOut', against what one would expect; a refused login
    // leaves it unset.
    expect(LocalStorage.getStringValue(PreferencesKeys.LOGGED_OUT)).toBe('loggedOut');
    expect(api.headers().authorization).toBe('Bearer access-1');
    expect(feed.statuses).toEqual([
      AuthenticationStatus.unauthenticated,
      AuthenticationStatus.authenticated,
    ]);
    // A partial match: the authorization of this request is not compared.
    expect(seen.find((s) => s.path === '/Notification/RegisterToken')).toMatchObject({
      method: 'POST',
      body: { token: 'push-1', deviceId: 'device-1', userId: 'customer-7' },
    });
    feed.cancel();
  });

  it.each(['en-US', 'tr-TR'])(
    'tells the back end the interface language (%s) with the bearer; nothing of the sign-in waits for its answer',
    async (locale) => {
      // The language stays set for the tests that follow, so they build their expected texts with
      // t instead of writing them out.
      await i18n.changeLanguage(locale);
      replies['/api/identity/token'] = { status: 200, body: { succeeded: true, data: tokenData } };
      // The promise runs its function at once, so release is set before it is used; the compiler
      // cannot see that, hence the mark.
      let release!: () => void;
      holds['/api/Preferences/changeLanguage'] = new Promise((resolve) => (release = resolve));
      const order: string[] = [];
      const auth = service({ onSignedIn: () => order.push('handedOn') });
      const cancel = auth.status().listen((status) => order.push(status));
      await settle();

      const result = await auth.login('demo@festival.test', 'Festival2026');
      order.push('loginAnswered');
      // Asked while the language answer is still held, so it can settle only through the release
      // below or the api's own time bound.
      const landed = api.languageLanded().then(() => order.push('languageLanded'));
      await waitFor(() => expect(order).toContain(AuthenticationStatus.authenticated));
      expect(result.isRight).toBe(true);
      // The language is on its way, unanswered, while the sign-in has gone through.
      expect(seen).toContainEqual({
        method: 'POST',
        path: '/api/Preferences/changeLanguage?languageCode',
        authorization: 'Bearer access-1',
        body: { language: locale },
      });
      expect(order).not.toContain('languageLanded');

      release();
      await landed;
      // Sign-in handed on, answered and announced, all before the language answer.
      expect(order.slice(0, 2)).toEqual([AuthenticationStatus.unauthenticated, 'handedOn']);
      // Which of these two comes first is not fixed, so the pair is sorted; the expected pair must
      // be written in sorted order too.
      expect(order.slice(2, 4).sort()).toEqual([
        AuthenticationStatus.authenticated,
        'loginAnswered',
      ]);
      // Compares the whole rest of the list, so a second announcement or hand-over would fail here
      // as well.
      expect(order.slice(4)).toEqual(['languageLanded']);
      cancel();
    },
  );

  it('a language request that stalls holds the language-bound lists no longer than the bound', async () => {
    api = testApi(base, { languageWaitMs: 50 });
    // Never settles, so only the 50 ms bound can let the wait end: after 10 ms the list is still
    // empty, then the wait resolves without an answer.
    holds['/api/Preferences/changeLanguage'] = new Promise(() => undefined);
    void new UserService(api).changeLanguage('en-US');
    const order: string[] = [];
    const landed = api.languageLanded().then(() => order.push('landed'));
    await settle(10);
    expect(order).toEqual([]);
    await landed;
    expect(order).toEqual(['landed']);
  });

  // The three shapes a refusal may take: messages in a list, a message as plain text, and no
  // errors at all, where the app's own wrong-credentials text stands in.
  it.each([
    [
      400,
      { status: 400, errors: { password: ['E-posta veya şifre hatalı.'] } },
      'E-posta veya şifre hatalı.',
    ],
    [
      401,
      { status: 401, errors: { credentials: 'E-posta veya şifre hatalı.' } },
      'E-posta veya şifre hatalı.',
    ],
    [401, { title: 'Unauthorized', status: 401 }, '<wrongCredentials>'],
  ])(
    'a refusal with %i changes nothing and gives its message, never the network one',
    async (status, body, want) => {
      replies['/api/identity/token'] = { status, body };
      const auth = service();

      const result = await auth.login('demo@festival.test', 'wrong-password');

      // The rows are built before any test runs, when the language is not settled yet, so the
      // translated text is marked there and looked up here.
      const expected = want === '<wrongCredentials>' ? t('errors.wrongCredentials') : want;
      // When the result is a success this gives false, which matches no message, so the test fails
      // then too.
      expect(result.isLeft && result.value.message).toBe(expected);
      expect(result.isLeft && result.value.kind).toBe('refused');
      // The token request stands alone: the 401 has set off no refresh, and no push or language
      // request has followed.
      expect(seen.map((s) => s.path)).toEqual(['/api/identity/token']);
      expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeUndefined();
      expect(LocalStorage.getStringValue(PreferencesKeys.LOGGED_OUT)).toBeUndefined();
      expect(api.headers().authorization).toBeUndefined();
    },
  );
});

describe('AuthService.logOut', () => {
  it('asks the back end to forget the push token, then to end the session, then clears everything', async () => {
    // The signed-in state is made by hand, without a login, so that the records hold the logout's
    // requests only.
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, JSON.stringify(tokenData));
    await LocalStorage.setStringValue(PreferencesKeys.FCM_TOKEN, 'push-1');
    api.setAuthHeader('access-1');

    await service().logOut();

    // Both requests carry the bearer and the stored tokens although logOut clears these before
    // anything is sent, so it has to take the values first. The order counts: the push token is
    // given up before the session that authorises it ends.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/Notification/RemoveNotifyToken',
        authorization: 'Bearer access-1',
        body: { token: 'push-1' },
      },
      {
        method: 'POST',
        path: '/api/identity/token/revoke',
        authorization: 'Bearer access-1',
        body: { refreshToken: 'refresh-1' },
      },
    ]);
    expect(api.headers().authorization).toBeUndefined();
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeUndefined();
    expect(LocalStorage.getStringValue(PreferencesKeys.FCM_TOKEN)).toBeUndefined();
  });

  it.each([404, 405, 401, 500])(
    'a session end answered %i changes nothing more: no refresh, no second logout',
    async (status) => {
      // The revoke itself is refused. The 401 matters most, as on another call it could be taken
      // for an expired token and start a refresh.
      replies['/api/identity/token/revoke'] = { status, body: { status, errors: { x: 'y' } } };
      await LocalStorage.setStringValue(PreferencesKeys.TOKEN, JSON.stringify(tokenData));
      api.setAuthHeader('access-1');
      const auth = service();
      const feed = listen(auth);
      // The stored token is announced as signed in before the logout starts, which gives the first
      // of the two statuses below.
      await settle();
      await auth.logOut();
      await waitFor(() =>
        expect(feed.statuses).toEqual([
          AuthenticationStatus.authenticated,
          AuthenticationStatus.unauthenticated,
        ]),
      );
      // Given the time for a refresh or a second logout that should not come.
      await settle();
      // An exact list: a refresh request, or a second pair from another logout, would show up
      // here.
      expect(seen.map((s) => s.path)).toEqual([
        '/Notification/RemoveNotifyToken',
        '/api/identity/token/revoke',
      ]);
      feed.cancel();
    },
  );

  it('signs out at once although the session end never answers, and gives it up', async () => {
    // A back end that forgets push tokens but takes the session-end request and never answers.
    const events: string[] = [];
    // The revoke request is recorded and then left open, so only the client's own timeout, 300 ms
    // here, can end it.
    const silent = await startStubServer((request, _body, response) => {
      events.push(`arrived ${request.url}`);
      if (request.url !== '/api/identity/token/revoke')
        sendJson(response, 200, { succeeded: true });
    });
    api = testApi(silent.baseUrl);
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, JSON.stringify(tokenData));
    api.setAuthHeader('access-1');
    const auth = service({ revokeTimeoutMs: 300 });
    await settle();
    const cancel = auth.status().listen((status) => events.push(`status ${status}`));

    // Not awaited on purpose: the checks that follow run before any other task can, so they hold
    // only if logOut clears the bearer and the store before its first wait. Moving an await ahead
    // of that clearing breaks this test.
    const background = auth.logOut().then(() => events.push('session end given up'));
    // Signed out before any request went out: no bearer, nothing stored.
    expect(api.headers().authorization).toBeUndefined();
    expect(LocalStorage.getStringValue(PreferencesKeys.TOKEN)).toBeUndefined();
    events.push('signed out');
    // Settles once the revoke has timed out, so the server can be closed without a request still
    // out.
    await background;

    expect(events[0]).toBe('signed out');
    expect(events).toContain(`status ${AuthenticationStatus.unauthenticated}`);
    // The status entries are left out, since their place among the requests is not fixed.
    const order = events.filter((e) => e.startsWith('arrived') || e.includes('given up'));
    expect(order).toEqual([
      'arrived /Notification/RemoveNotifyToken',
      'arrived /api/identity/token/revoke',
      'session end given up',
    ]);
    cancel();
    await silent.close();
  });

  it('sends an empty token when none is stored', async () => {
    service().logOut();
    await waitFor(() => expect(seen.map((s) => s.body)).toEqual([{ token: '' }]));
  });
});

describe('AuthService status feed', () => {
  it('announces a stored token as signed in and makes it the bearer', async () => {
    // Stored before the service is built, as a token left by an earlier run of the app would be.
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, JSON.stringify(tokenData));
    const auth = service();
    const feed = listen(auth);
    await waitFor(() => expect(feed.statuses).toEqual([AuthenticationStatus.authenticated]));
    expect(auth.isSignedIn).toBe(true);
    expect(api.headers().authorization).toBe('Bearer access-1');
  });

  it('delivers values added before the announcement after it, in order', async () => {
    const auth = service();
    // Called before anyone listens, so its status has to be kept. The three entries expected are
    // the opening announcement and one for each logOut.
    auth.logOut();
    const feed = listen(auth);
    auth.logOut();
    await waitFor(() =>
      expect(feed.statuses).toEqual([
        AuthenticationStatus.unauthenticated,
        AuthenticationStatus.unauthenticated,
        AuthenticationStatus.unauthenticated,
      ]),
    );
  });

  it('passes nothing on once cancelled, and takes only one listener', async () => {
    const auth = service();
    const feed = listen(auth);
    await waitFor(() => expect(feed.statuses).toHaveLength(1));
    feed.cancel();
    auth.logOut();
    await settle();

    expect(feed.statuses).toEqual([AuthenticationStatus.unauthenticated]);
    // Cancelling does not free the place: a second listen throws even though the first listener is
    // gone.
    expect(() => auth.status().listen(() => {})).toThrow(/one listener/);
  });

  it('reads an unreadable stored token as signed out instead of failing', async () => {
    await LocalStorage.setStringValue(PreferencesKeys.TOKEN, 'not json');
    const auth = service();
    const feed = listen(auth);
    await waitFor(() => expect(feed.statuses).toEqual([AuthenticationStatus.unauthenticated]));
    expect(auth.isSignedIn).toBe(false);
  });
});

describe('AuthService account calls', () => {
  it('registers with the eight fields in their order', async () => {
    const result = await account().register({
      firstName: 'Ada',
      lastName: 'Yılmaz',
      email: 'ada@festival.test',
      userName: 'ada',
      phoneNumber: '5551112233',
      password: 'Secret123',
      confirmPassword: 'Secret123',
      identificationNumber: '12345678901',
    });

    expect(result.isRight).toBe(true);
    expect(seen[0].path).toBe('/api/identity/user');
    // JSON keeps the order in which such keys were added, so this checks the order register
    // writes. The model above has phoneNumber fifth, the body has it seventh, so the order does
    // not come from the caller.
    expect(Object.keys(seen[0].body as object)).toEqual([
      'firstName',
      'lastName',
      'email',
      'userName',
      'password',
      'confirmPassword',
      'phoneNumber',
      'identificationNumber',
    ]);
  });

  // The user reads the same network warning in every row, and the back end's own texts, 'Not
  // found' among them, are dropped; the kind still tells the causes apart.
  it.each([
    [
      'a refusal with its own message',
      { status: 404, body: { errors: { user: 'Not found' } } },
      'refused',
    ],
    [
      'a success with no record',
      { status: 200, body: { succeeded: true, data: 'oops' } },
      'malformed',
    ],
    [
      'a record with a field of no use',
      { status: 200, body: { succeeded: true, data: { balance: 'lots' } } },
      'malformed',
    ],
    ['a server failure', { status: 503, body: { errors: { server: 'Bakımdayız' } } }, 'server'],
  ])('getCurrentUser reads %s as the network warning', async (_case, reply, kind) => {
    replies['/api/identity/user/GetUser'] = reply;
    const result = await service().getCurrentUser();
    expect(result.isLeft && [result.value.message, result.value.kind]).toEqual([
      t('warnings.checkNetwork'),
      kind,
    ]);
  });

  it.each([
    [
      'its first message',
      { succeeded: true, messages: ['Şifre değişti', 'ikinci'] },
      'Şifre değişti',
    ],
    ['no message', { succeeded: true, messages: [] }, undefined],
    ['an empty first message', { succeeded: true, messages: [''] }, undefined],
  ])('a password change carries %s of the success', async (_case, body, message) => {
    // Both calls read their success in the same way, so one body serves both. With two messages
    // the first is taken; an empty first one counts as none.
    replies['/api/identity/account/ChangePassword'] = { status: 200, body };
    replies['/api/identity/user/forgot-password'] = { status: 200, body };
    const changed = await account().changePassword('Old12345', 'New12345', 'New12345');
    const reset = await account().forgotPassword('ada@festival.test');
    expect([changed.value, reset.value]).toEqual([{ message }, { message }]);
  });

  it('getCurrentUser against an unreachable back end gives the network warning', async () => {
    // No server of this suite listens there, so the request fails without any HTTP answer.
    api = testApi('http://127.0.0.1:9');
    const result = await service().getCurrentUser();
    expect(result.isLeft && result.value.message).toBe(t('warnings.checkNetwork'));
  });

  it('updateCustomerInfo gives the record the back end sends back', async () => {
    // Only some of the customer's fields are sent back, and the record must still be readable.
    replies['/api/identity/account/UpdateProfile'] = {
      status: 200,
      body: { succeeded: true, data: { id: 'customer-7', firstName: 'Ada', balance: 250 } },
    };
    const result = await account().updateCustomerInfo({
      firstName: 'Ada',
      lastName: 'Yılmaz',
      identificationNumber: '12345678901',
      phoneNumber: '5551112233',
      email: 'ada@festival.test',
      birthDate: '01/02/1990',
      gender: 1,
    });
    // Neither the id nor the balance is among the changes sent, so 'customer-7' and 250 can only
    // come from the answer.
    expect(result.isRight && [result.value.id, result.value.balance]).toEqual(['customer-7', 250]);
  });
});
