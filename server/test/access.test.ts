/*
 * Checks who may reach what over HTTP: calls without a token, calls with one customer's token for
 * another's payment or user id, and 3-D Secure pages opened with the wrong page token. One sandbox
 * serves the whole file. The second group also shares two sign-ins and one new payment per
 * customer, made once before its tests, so a test that ended a session or removed an account would
 * upset the ones after it.
 */
import { ApiPaths, routeOf, type ApiPath } from '../../src/infrastructure/remote/ApiPaths';
import { sandbox, second, demo, validCard, threeDsOf, type Sandbox } from './support';

let s: Sandbox;
beforeAll(async () => {
  s = await sandbox();
});
afterAll(() => s.app.close());

/** Every path that needs a signed-in customer, with its verb. */
const authenticated: [ApiPath, 'GET' | 'POST' | 'PUT'][] = [
  [ApiPaths.getUser, 'GET'],
  [ApiPaths.updateProfile, 'PUT'],
  [ApiPaths.removeUser, 'PUT'],
  [ApiPaths.changePassword, 'PUT'],
  [ApiPaths.registerNotificationToken, 'POST'],
  [ApiPaths.removeNotificationToken, 'POST'],
  [ApiPaths.getAllNotifications, 'GET'],
  [ApiPaths.getBalancePrices, 'GET'],
  [ApiPaths.payment, 'POST'],
  [ApiPaths.getPaymentById, 'GET'],
  [ApiPaths.checkPaymentFromMoka, 'POST'],
  [ApiPaths.getAllPayment, 'GET'],
  [ApiPaths.getAllCardList, 'GET'],
  [ApiPaths.refundBalance, 'POST'],
  [ApiPaths.getAllCardPaymentStatusNotApproved, 'GET'],
  [ApiPaths.getAllUserPromotionTypeAndCount, 'GET'],
  [ApiPaths.getAllPromotion, 'GET'],
  [ApiPaths.getAllUserPromotion, 'GET'],
  [ApiPaths.addUserPromotion, 'POST'],
  [ApiPaths.getAllEvent, 'GET'],
];

it.each(authenticated)(
  '%s (%s) answers 401 with an envelope without a token',
  async (path, method) => {
    // The writing verbs send an empty object, so a 401 here also shows that the missing token is
    // reported ahead of the missing body fields.
    const r = await s.call({
      method,
      url: routeOf(path),
      payload: method === 'GET' ? undefined : {},
    });
    expect(r.statusCode).toBe(401);
    expect(r.json()).toMatchObject({ status: 401, errors: expect.any(Object) });
  },
);

describe("another customer's ids", () => {
  let mine: string;
  let theirs: string;
  let theirPage: { path: string; token: string };
  let myPage: { path: string; token: string };

  beforeAll(async () => {
    mine = (await s.signIn()).token;
    theirs = (await s.signIn(second.email, second.password)).token;
    // Starts a card payment as the given customer and hands back its data, whose `url` leads to
    // the 3-D Secure page.
    const pay = async (token: string) =>
      (await s.call({ method: 'POST', url: '/Payment', payload: validCard }, token)).json().data;
    const t = await pay(theirs);
    theirPage = threeDsOf(t.url);
    myPage = threeDsOf((await pay(mine)).url);
  });

  // Asks with the second customer's token, so the id surely belongs to them. An empty list would
  // make this throw instead of letting a test pass by accident.
  const theirPaymentId = async () =>
    (await s.call({ url: '/Payment/GetAllPayment?paymentTypeId=27' }, theirs)).json().data[0]
      .id as string;

  // The URLs are functions of the id so that the same request can be sent twice, once for a real
  // payment and once for an id that does not exist.
  it.each([
    ['GetPaymentById', 'GET', (id: string) => `/Payment/GetPaymentById?paymentId=${id}`, undefined],
    [
      'CheckPaymentFromMoka',
      'POST',
      (id: string) => `/Payment/CheckPaymentFromMoka?paymentId=${id}`,
      {},
    ],
    ['RefundBalance', 'POST', (id: string) => `/Payment/RefundBalance?paymentId=${id}`, {}],
  ] as const)(
    '%s answers their payment as unknown, like an id that does not exist',
    async (_n, method, url, payload) => {
      const id = await theirPaymentId();
      const r = await s.call({ method, url: url(id), payload }, mine);
      const unknown = await s.call(
        { method, url: url('00000000-0000-4000-8000-000000000000'), payload },
        mine,
      );
      expect(r.statusCode).toBe(404);
      // The whole bodies are compared, because a different message under the same 404 would
      // already tell the caller that the payment exists.
      expect(r.json()).toEqual(unknown.json());
      // The owner still sees it unchanged.
      const own = await s.call({ url: `/Payment/GetPaymentById?paymentId=${id}` }, theirs);
      expect(own.statusCode).toBe(200);
    },
  );

  // The query says `x` and the body names a real payment. The expected 400, not 404, shows that
  // the mismatch itself is refused.
  it('refuses a paymentId in the body that differs from the query', async () => {
    const id = await theirPaymentId();
    const r = await s.call(
      {
        method: 'POST',
        url: '/Payment/CheckPaymentFromMoka?paymentId=x',
        payload: { paymentId: id },
      },
      mine,
    );
    expect(r.statusCode).toBe(400);
  });

  // The "body only" case puts the caller's own id in the query and the other customer's in the
  // body, so checking the query alone would not be enough to pass.
  it.each([
    [
      'RemoveUser',
      'PUT',
      `/api/identity/user/RemoveUser?userId=${second.id}`,
      { userId: second.id },
    ],
    [
      'RemoveUser (body only)',
      'PUT',
      `/api/identity/user/RemoveUser?userId=${demo.id}`,
      { userId: second.id },
    ],
    [
      'RegisterToken',
      'POST',
      '/Notification/RegisterToken',
      { token: 'push-1', deviceId: 'd', userId: second.id },
    ],
  ] as const)('%s refuses their user id with 403', async (_n, method, url, payload) => {
    const r = await s.call({ method, url, payload }, mine);
    expect(r.statusCode).toBe(403);
    expect(r.json()).toMatchObject({ status: 403, errors: { userId: expect.any(String) } });
    // The second customer's token must still work, which it would not if the refused RemoveUser
    // had gone through.
    expect((await s.call({ url: '/api/identity/user/GetUser' }, theirs)).statusCode).toBe(200);
  });

  // An empty user id counts as none given, unlike a foreign id, which gets the 403 tested above.
  it('registers the push token for the caller when the user id is empty', async () => {
    const r = await s.call(
      {
        method: 'POST',
        url: '/Notification/RegisterToken',
        payload: { token: 'push-2', deviceId: '', userId: '' },
      },
      mine,
    );
    expect(r.json()).toMatchObject({ succeeded: true });
  });

  it('opens a 3-D Secure page only with its own page token', async () => {
    // Both page tokens are real; only the pairing is wrong. A check that merely asked whether the
    // token exists would let this through.
    const crossed = await s.call({ url: `${theirPage.path}?t=${myPage.token}` });
    expect(crossed.statusCode).toBe(404);
    // The payload is a plain string in form encoding, as the page's own form sends it, so the
    // content type has to be named.
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const approve = await s.call({
      method: 'POST',
      url: `${theirPage.path}/approve`,
      payload: `t=${myPage.token}`,
      headers: form,
    });
    expect(approve.statusCode).toBe(404);
    // The same path answers 200 with its own token, so the 404s above come from the token and not
    // from a wrong path.
    expect((await s.call({ url: `${theirPage.path}?t=${theirPage.token}` })).statusCode).toBe(200);
  });
});
