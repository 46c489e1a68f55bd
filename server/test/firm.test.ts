/*
 * Checks the public contact record, read without signing in, and the order of the demo customer's
 * notifications. Each test starts its own sandbox and adds it to a shared list, whose servers are
 * closed together at the end.
 */
import { sandbox, type Sandbox } from './support';

describe('the firm contact record', () => {
  const started: Sandbox[] = [];
  afterAll(async () => {
    await Promise.all(started.map((s) => s.app.close()));
  });

  it.each([
    ['by default', {}, ['firmName', 'address', 'gsm', 'email']],
    ['without a phone number', { contactWithoutGsm: true }, ['firmName', 'address', 'email']],
  ])('is answered with status 200 %s', async (_name, options, keys) => {
    const s = await sandbox(options);
    started.push(s);
    const r = await s.call({ url: '/Firm/GetContact' });
    expect(r.statusCode).toBe(200);
    const data = r.json().data;
    // Without a phone number the `gsm` key must be absent, not null or empty.
    expect(Object.keys(data)).toEqual(keys);
    for (const key of keys) expect(typeof data[key]).toBe('string');
  });

  it('lists the demo customer newest first, some of today and some earlier', async () => {
    const s = await sandbox();
    started.push(s);
    const { token } = await s.signIn();
    const list = (await s.call({ url: '/Notification/GetAllNotifications' }, token)).json().data;
    const days = list.map((n: { dateCreated: string }) => n.dateCreated.slice(0, 10));
    expect(list.length).toBeGreaterThanOrEqual(3);
    // ISO dates sort as text in time order. The copy is needed because `sort` works in place. Only
    // the day is compared, so the order within one day is left open.
    expect(days).toEqual([...days].sort().reverse());
    expect(days.filter((d: string) => d === '2026-06-20').length).toBeGreaterThanOrEqual(1);
    expect(days.some((d: string) => d < '2026-06-20')).toBe(true);
  });
});
