/*
 * Runs UserService and the account, contact and balance services over HTTP against one local stub
 * server, then checks what was sent, returned and left in storage. The stub records a request in
 * `seen` and then answers it with the handler found in `routes`, or with a success that carries
 * null data. A test therefore sets its route before it calls the service. Routes, records, storage
 * and service are renewed before each test, while the server lives for the whole run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';

import { emptyCustomer, type CustomerModel } from '@/common/model/CustomerModel';
import {
  promotionAndUserInfoFromJson,
  type PromotionAndUserInfo,
} from '@/common/model/PromotionAndUserInfo';
import { parseLocalDateTimeText } from '@/common/text/localDateTime';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { t } from '@/infrastructure/localization/i18n';
import * as sharedChunk from '@/infrastructure/platform/sharedChunk';
import { AppError } from '@/infrastructure/remote/AppError';
import { sendJson, startStubServer, type StubServer } from '@/testSupport/stubServer';
import { testApi } from '@/testSupport/testFetch';

import { AccountService } from './AccountService';
import { BalanceService } from './BalanceService';
import { ContactService } from './ContactService';
import { UserService } from './UserService';

type Handler = (res: ServerResponse) => void;
/**
 * One request as it reached the stub. The body stays raw text, so comparing it also checks the
 * order of the JSON keys; a request without a body has ''.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: StubServer;
let base: string;
/**
 * Keyed by the request's full url, query string included, with no host in front.
 */
let routes: Record<string, Handler>;
let seen: Seen[];

beforeAll(async () => {
  // The callback looks up `routes` and `seen` anew on each request, so the fresh objects assigned
  // in `beforeEach` reach the server that was started once.
  server = await startStubServer((req, body, res) => {
    const url = req.url ?? '';
    seen.push({ method: req.method ?? '', url, body });
    const handler = routes[url];
    if (handler) handler(res);
    else sendJson(res, 200, { succeeded: true, data: null });
  });
  base = server.baseUrl;
});

afterAll(() => server.close());

let service: UserService;

beforeEach(async () => {
  routes = {};
  seen = [];
  // A new service also brings a new api object, so a customer linked to the session by one test is
  // gone in the next.
  service = new UserService(testApi(base));
  // Storage is emptied before `preferenceInit` runs, so that the preferences start from nothing.
  await AsyncStorage.clear();
  await LocalStorage.preferenceInit();
});

// Only the requests matter here: no route is set, so the answers carry null data and the results
// are ignored. Comparing the whole list also fixes the number and order of the calls.
it('sends each account request with its verb, path and body', async () => {
  const account = new AccountService(service, service.api);
  await service.getCustomerInfo();
  // The fields are given with `identificationNumber` before `phoneNumber`, and the expected body
  // has them the other way round: the order sent is the service's own, not the caller's.
  await account.updateCustomerInfo({
    firstName: 'Ayşe',
    lastName: 'Kaya',
    identificationNumber: '12345678901',
    phoneNumber: '555',
    email: 'a@b.co',
    birthDate: '1990-05-12 00:00:00.000',
    gender: 1,
  });
  // The space in the id shows the two encodings: `u%201` in the query, plain `u 1` in the JSON
  // body.
  await account.removeUser('u 1');
  await account.changePassword('Old12345', 'New12345', 'New12345');
  await account.forgotPassword('a@b.co');
  await service.changeLanguage('en-US');
  expect(seen).toEqual([
    { method: 'GET', url: '/api/identity/user/GetUser', body: '' },
    {
      method: 'PUT',
      url: '/api/identity/account/UpdateProfile',
      body:
        '{"firstName":"Ayşe","lastName":"Kaya","phoneNumber":"555","identificationNumber":"12345678901",' +
        '"email":"a@b.co","birthDate":"1990-05-12 00:00:00.000","gender":1}',
    },
    { method: 'PUT', url: '/api/identity/user/RemoveUser?userId=u%201', body: '{"userId":"u 1"}' },
    {
      method: 'PUT',
      url: '/api/identity/account/ChangePassword',
      body: '{"password":"Old12345","newPassword":"New12345","confirmNewPassword":"New12345"}',
    },
    { method: 'POST', url: '/api/identity/user/forgot-password', body: '{"email":"a@b.co"}' },
    {
      method: 'POST',
      url: '/api/Preferences/changeLanguage?languageCode',
      body: '{"language":"en-US"}',
    },
  ]);
});

it('login hands the token back no sooner than 300 ms after the reply', async () => {
  let repliedAt = 0;
  routes['/api/identity/token'] = (res) => {
    // Taken just before the reply leaves, while the hold starts once the reply has arrived. The
    // measured time is thus the travel time plus the hold, and cannot fall short of the hold
    // alone.
    repliedAt = Date.now();
    sendJson(res, 200, { succeeded: true, data: { token: 'a' } });
  };
  // No work is handed over, so the default, which resolves at once, leaves the hold as the only
  // thing to wait for.
  const result = await service.login('a@b.co', 'Secret123');
  const gotAt = Date.now();
  expect(result).toMatchObject({ isRight: true, value: { token: 'a' } });
  expect(seen[0]).toEqual({
    method: 'POST',
    url: '/api/identity/token',
    body: '{"email":"a@b.co","password":"Secret123"}',
  });
  // 1 ms of slack for the rounding of Date.now against the timer clock.
  expect(gotAt - repliedAt).toBeGreaterThanOrEqual(299);
});

it('login runs the work it is handed with the reply during the hold, and waits for both', async () => {
  routes['/api/identity/token'] = (res) =>
    sendJson(res, 200, { succeeded: true, data: { token: 'a' } });
  const events: string[] = [];
  // Notes when the hold's own timer fires, to order it against the handed work.
  const realSetTimeout = global.setTimeout;
  // Timers still run for real with their own delay. Only one of exactly 300 ms, the hold's length,
  // leaves a note, so other timers set meanwhile do not disturb the list.
  const spy = jest.spyOn(global, 'setTimeout').mockImplementation(((
    callback: () => void,
    delay?: number,
  ) =>
    realSetTimeout(() => {
      // Noted before the callback runs, because the callback is what lets `login` go on; the other
      // way round, the note could come after its effects.
      if (delay === 300) events.push('hold over');
      callback();
    }, delay)) as typeof setTimeout);
  // Replaced by the resolver of the work's promise once `login` calls the work. Until it is
  // called, that work stays unfinished.
  let finishWork = () => {};
  try {
    const login = service.login('a@b.co', 'Secret123', (token) => {
      events.push(`work started with ${token.token}`);
      return new Promise<void>((resolve) => (finishWork = resolve));
    });
    // Not awaited here: `login` cannot end before `finishWork` is called further down, so awaiting
    // it would hang the test.
    void login.then(() => events.push('returned'));
    // Polls with the real timer function, past the spy. The next look comes in a later timer turn,
    // so a `login` that waited for the hold alone would have noted `returned` by then.
    while (!events.includes('hold over')) await new Promise((r) => realSetTimeout(r, 10));
    expect(events).toEqual(['work started with a', 'hold over']);
    finishWork();
    await login;
    // The `returned` callback was attached before this test awaited `login`, so it has run by now.
    expect(events).toEqual(['work started with a', 'hold over', 'returned']);
  } finally {
    // Restored even when an expectation fails, or later tests would run with the patched timer.
    spy.mockRestore();
  }
});

describe('checkVersion', () => {
  it('reads the flags and writes BUILD_NUMBER only when it changes', async () => {
    routes['/Version/CheckVersion'] = (res) =>
      sendJson(res, 200, {
        succeeded: true,
        data: { isUpToDate: true, isMandatoryUpdateAvaliable: false },
      });
    // The spy lets the writes through, so the second call finds the 5 stored by the first.
    const writes = jest.spyOn(AsyncStorage, 'setItem');

    const first = await service.checkVersion(5);
    await service.checkVersion(5);
    await service.checkVersion(6);

    expect(first).toMatchObject({
      isRight: true,
      value: { isUpToDate: true, isMandatoryUpdateAvaliable: false },
    });
    // An unchanged number spares the write, not the request: three calls send three bodies.
    expect(seen.map((s) => s.body)).toEqual(['{"number":5}', '{"number":5}', '{"number":6}']);
    // Other keys may be written too, so the writes are narrowed to this one. With nothing stored,
    // 5 is written; 5 again equals the stored value and is skipped; 6 differs and is written.
    const buildWrites = writes.mock.calls.filter(([key]) => key === 'PreferencesKeys.BUILD_NUMBER');
    expect(buildWrites.map(([, value]) => value)).toEqual(['5', '6']);
    writes.mockRestore();
  });

  it('is the network error side against an unreachable back end and still stores the number', async () => {
    // Nothing is expected to listen on this port, so the connection itself fails. `checkVersion`
    // stores the number before it looks at the outcome, which is why 1 is still found below.
    service = new UserService(testApi('http://127.0.0.1:1'));
    const result = await service.checkVersion(1);
    // For a success this expression is `false`, so the comparison fails instead of reading a kind
    // that is not there.
    expect(result.isLeft && result.value.kind).toBe('network');
    expect(LocalStorage.getIntValue(PreferencesKeys.BUILD_NUMBER)).toBe(1);
  });
});

describe('getContact', () => {
  it('counts status 200 as success even when succeeded is false, and stores the record', async () => {
    routes['/Firm/GetContact'] = (res) =>
      sendJson(res, 200, {
        succeeded: false,
        data: { email: 'info@festival.test', address: 'Kadıköy', firmName: 'Fest', extra: 1 },
      });
    const result = await new ContactService(service.api).getContact();
    // The unknown `extra` is dropped and the missing `gsm` becomes an empty text.
    expect(result.isRight && result.value).toEqual({
      firmName: 'Fest',
      address: 'Kadıköy',
      gsm: '',
      email: 'info@festival.test',
    });
    // The exact text is compared: its keys follow the record's order, `firmName` first, although
    // the reply began with `email`.
    expect(LocalStorage.getStringValue(PreferencesKeys.ABOUT_US)).toBe(
      '{"firmName":"Fest","address":"Kadıköy","gsm":"","email":"info@festival.test"}',
    );
  });

  it('a status 200 whose data is no contact record is a malformed answer', async () => {
    routes['/Firm/GetContact'] = (res) => sendJson(res, 200, { succeeded: true, data: [1] });
    const result = await new ContactService(service.api).getContact();
    expect(result.isLeft && result.value.kind).toBe('malformed');
  });

  it('stores nothing on failure and carries the message', async () => {
    routes['/Firm/GetContact'] = (res) => sendJson(res, 503, { errors: { server: 'Bakımdayız' } });
    const result = await new ContactService(service.api).getContact();
    expect(result.isLeft && result.value).toEqual(new AppError('Bakımdayız'));
    expect(LocalStorage.contain(PreferencesKeys.ABOUT_US)).toBe(false);
  });
});

describe('getPromotionAndUserInfo', () => {
  // The id, names and balances differ from those in the replies below, so a result shows which
  // source it came from: 150 is the customer's balance, 12.75 the answer's.
  const customer = {
    ...emptyCustomer(),
    id: 'c-9',
    firstName: 'Ayşe',
    lastName: 'Kaya',
    gender: { value: 1, displayName: '' },
    balance: 150,
    qimPara: 7,
  };

  // Runs after the outer `beforeEach`, so it links the session to the service just made. This
  // customer is what the method falls back on when a test passes no `customerRecord`.
  beforeEach(() => {
    service.api.linkSession({ logout: () => undefined, customer: () => customer });
  });

  // JSON leaves out a key whose value is undefined, so `reply(undefined)` sends an envelope with
  // no `data` at all.
  const reply = (data: unknown) => {
    routes['/Promotions/GetAllUserPromotionTypeAndCount'] = (res) =>
      sendJson(res, 200, { succeeded: true, data });
  };

  it('reads a summary object and stores it', async () => {
    reply({
      userId: 'u-1',
      firstName: 'Ali',
      lastName: 'Veli',
      balance: 12.75,
      qimPara: 3,
      userPromotionsTypeAndCounts: [{ productIconType: 2, promotionCount: 4 }],
    });
    const result = await service.getPromotionAndUserInfo();
    const info = result.value as PromotionAndUserInfo;
    expect(info).toMatchObject({ userId: 'u-1', lastName: 'Veli', balance: 12.75, qimPara: 3 });
    expect(info.userPromotionsTypeAndCounts).toEqual([{ productIconType: 2, promotionCount: 4 }]);
    // The date is not part of the reply but is added on reading, so only its form can be checked.
    expect(parseLocalDateTimeText(info.lastUpdateLocalStorageDate)).not.toBeNull();
    const stored = LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO) ?? '';
    // The summary is stored as it is built, so this order is the built record's; the reply had the
    // names before the counts.
    expect(Object.keys(JSON.parse(stored))).toEqual([
      'userId',
      'userPromotionsTypeAndCounts',
      'firstName',
      'lastName',
      'balance',
      'qimPara',
      'lastUpdateLocalStorageDate',
    ]);
    expect(promotionAndUserInfoFromJson(stored)).toEqual(info);
  });

  // Whatever the answer lacks, name, id and both balances come from the customer record that
  // arrived, and the counts strip keeps only counts that could be read.
  it.each([
    ['null', null, []],
    ['missing', undefined, []],
    [
      'a list',
      [{ productIconType: 1, promotionCount: 2 }],
      [{ productIconType: 1, promotionCount: 2 }],
    ],
    ['a list of something else', [{ icon: 1 }], []],
    ['a summary without its count list', { userId: 'u', balance: 1, qimPara: 1 }, []],
    ['a summary without its balances', { userPromotionsTypeAndCounts: [] }, []],
    ['a text', 'kampanya', []],
    [
      'a summary whose counts are no list',
      { balance: 1, qimPara: 1, userPromotionsTypeAndCounts: 3 },
      [],
    ],
  ])('builds the summary from the customer when data is %s', async (_name, data, counts) => {
    reply(data);
    const result = await service.getPromotionAndUserInfo();
    // The row with balance 1 but no count list still expects 150 and `c-9`: the numbers of an
    // incomplete summary are dropped, not mixed with the customer's.
    expect(result.value).toMatchObject({
      userId: 'c-9',
      firstName: 'Ayşe',
      lastName: 'Kaya',
      balance: 150,
      qimPara: 7,
      userPromotionsTypeAndCounts: counts,
    });
    expect(LocalStorage.contain(PreferencesKeys.PROMOTION_USER_INFO)).toBe(true);
  });

  it('waits for the customer record on its way, never takes the empty one held meanwhile', async () => {
    reply(null);
    let arrive!: (c: CustomerModel) => void;
    const arriving = new Promise<CustomerModel>((resolve) => (arrive = resolve));
    const result = service.getPromotionAndUserInfo(() => arriving);
    // Gives the answer time to come in first, so that the call is left waiting for the customer
    // alone.
    await new Promise((resolve) => setTimeout(resolve, 50));
    arrive(customer);
    expect((await result).value).toMatchObject({ userId: 'c-9', balance: 150, qimPara: 7 });
  });

  // An empty id counts as none, but the rest of the answer stands: the balance stays 12.5 and does
  // not become the customer's 150.
  it('a summary object without an id takes the id of the customer', async () => {
    reply({ userId: '', balance: 12.5, qimPara: 3, userPromotionsTypeAndCounts: [] });
    const result = await service.getPromotionAndUserInfo();
    expect(result.value).toMatchObject({ userId: 'c-9', balance: 12.5, qimPara: 3 });
  });

  it.each([
    ['a failure status', 400, { errors: { promo: ['Geçersiz istek'] } }, 'Geçersiz istek'],
    ['no summary and no customer held', 200, { data: null }, '<connectionError>'],
    [
      'a summary without its count list and no customer',
      200,
      { data: { userId: 'u' } },
      '<connectionError>',
    ],
  ])('gives the error side on %s and stores nothing', async (_name, status, body, message) => {
    // Replaces the customer linked above with an empty one, leaving nothing to complete a summary
    // from. The row with status 400 fails earlier, before a customer is asked for.
    service.api.linkSession({ logout: () => undefined, customer: () => emptyCustomer() });
    routes['/Promotions/GetAllUserPromotionTypeAndCount'] = (res) => sendJson(res, status, body);
    const result = await service.getPromotionAndUserInfo();
    // The table is built while the tests are being collected; the placeholder puts off the
    // translation until the test runs.
    const want = message === '<connectionError>' ? t('errors.connectionError') : message;
    expect(result.isLeft && result.value).toEqual(new AppError(want));
    expect(LocalStorage.contain(PreferencesKeys.PROMOTION_USER_INFO)).toBe(false);
  });

  // The reading code comes on demand on the web: a fetch of it that fails is no answer, not a refusal.
  it('gives a no-answer error when the reading code cannot be fetched, and stores nothing', async () => {
    // A complete summary, so the failed fetch of the code is the only possible cause of the error.
    reply({ userId: 'u-1', balance: 1, qimPara: 1, userPromotionsTypeAndCounts: [] });
    const fetching = jest
      .spyOn(sharedChunk, 'withSharedCode')
      .mockImplementation(() => Promise.reject(new Error('bundle unreachable')));
    try {
      const result = await service.getPromotionAndUserInfo();
      expect(result.isLeft && result.value).toEqual(new AppError(t('errors.connectionError')));
      // Checked apart, because comparing two errors with `toEqual` does not take the kind into
      // account.
      expect(result.isLeft && result.value.kind).toBe('network');
      // The request goes out before the code is fetched, so it reaches the back end all the same.
      expect(seen.map((s) => s.url)).toContain('/Promotions/GetAllUserPromotionTypeAndCount');
      expect(LocalStorage.contain(PreferencesKeys.PROMOTION_USER_INFO)).toBe(false);
    } finally {
      fetching.mockRestore();
    }
  });
});

describe('getBalances', () => {
  let balanceService: BalanceService;
  beforeEach(() => {
    // No session is linked to this api, so the balances can come only from the reply.
    balanceService = new BalanceService(testApi(base));
  });
  const reply = (status: number, body: unknown) => {
    routes['/api/identity/user/GetUser'] = (res) => sendJson(res, status, body);
  };

  it('reads both balances from the customer record', async () => {
    reply(200, { succeeded: true, data: { id: 'c-1', balance: 140.5, qimPara: 12 } });
    const result = await balanceService.getBalances();
    expect(result.isRight && result.value).toEqual({ balance: 140.5, qimPara: 12 });
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual(['GET /api/identity/user/GetUser']);
  });

  // A missing balance must never read as 0: the QR dialog would take it for a charge.
  it.each([
    ['no qimPara', 200, { succeeded: true, data: { balance: 140 } }],
    [
      'a balance that is no number',
      200,
      { succeeded: true, data: { balance: '140 TL', qimPara: 2 } },
    ],
    ['no record', 200, { succeeded: true, data: null }],
    ['a failure', 500, { errors: { server: 'Bakımdayız' } }],
  ])('gives the error side for %s', async (_case, status, body) => {
    reply(status, body);
    // Only the side is compared, since the rows fail for different reasons. `140 TL` is refused as
    // a whole, not cut down to 140.
    expect((await balanceService.getBalances()).isLeft).toBe(true);
  });
});
