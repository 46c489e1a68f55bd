import { sandbox, threeDsOf, validCard, type Sandbox } from './support';

let s: Sandbox;
afterEach(() => s.app.close());

const MINUTE = 60_000;

/** A new top-up of the demo customer, with its page address split for the calls below. */
async function openTopUp() {
  const { token } = await s.signIn();
  const r = await s.call({ method: 'POST', url: '/Payment', payload: validCard }, token);
  expect(r.statusCode).toBe(201);
  const { url, paymentId } = r.json().data as { url: string; paymentId: string };
  const page = threeDsOf(url);
  const submit = (kind: 'approve' | 'decline') =>
    s.call({
      method: 'POST',
      url: `${page.path}/${kind}`,
      payload: `t=${page.token}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  const status = async () =>
    (await s.call({ url: `/Payment/GetPaymentById?paymentId=${paymentId}` }, token)).json().data
      .paymentStatus.value as number;
  const balance = async () =>
    (await s.call({ url: '/Promotions/GetAllUserPromotionTypeAndCount' }, token)).json().data
      .balance as number;
  const recheck = () =>
    s.call({ method: 'POST', url: '/Payment/CheckPaymentFromMoka', payload: { paymentId } }, token);
  return {
    view: () => s.call({ url: `${page.path}?t=${page.token}` }),
    submit,
    status,
    balance,
    recheck,
  };
}

describe('the 3-D Secure deadline', () => {
  it.each(['approve', 'decline'] as const)(
    'past 10 minutes the page says it expired and %s cancels it, crediting nothing',
    async (kind) => {
      s = await sandbox();
      const topUp = await openTopUp();
      const before = await topUp.balance();
      s.clock.advance(10 * MINUTE);
      const page = await topUp.view();
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('data-testid="result"');
      expect(page.body).toMatch(/süresi doldu/);
      expect(page.body).not.toContain('data-testid="approve"');

      const r = await topUp.submit(kind);
      expect(r.statusCode).toBe(409);
      expect(r.body).toMatch(/süresi doldu/);
      expect(await topUp.status()).toBe(5);
      expect(await topUp.balance()).toBe(before);
      // Nothing later revives it.
      expect((await topUp.submit('approve')).statusCode).toBe(409);
      expect(await topUp.balance()).toBe(before);
    },
  );

  it('just inside the deadline, approval still credits', async () => {
    s = await sandbox();
    const topUp = await openTopUp();
    const before = await topUp.balance();
    s.clock.advance(10 * MINUTE - 1_000);
    expect((await topUp.view()).body).toContain('data-testid="approve"');
    expect((await topUp.submit('approve')).statusCode).toBe(200);
    expect(await topUp.balance()).toBe(before + 250);
  });

  it('is a setting, shared with the gateway re-check', async () => {
    s = await sandbox({ threeDsDeadlineMinutes: 2 });
    const topUp = await openTopUp();
    s.clock.advance(2 * MINUTE);
    expect((await topUp.submit('approve')).statusCode).toBe(409);
    expect(await topUp.status()).toBe(5);

    const other = await openTopUp();
    s.clock.advance(2 * MINUTE - 1_000);
    expect((await other.recheck()).json().data.paymentStatus.value).toBe(1);
    s.clock.advance(1_000);
    expect((await other.recheck()).json().data.paymentStatus.value).toBe(5);
  });
});
