import { createServer, trustedProxyList } from '../createServer';
import { demo, sandbox, type Sandbox } from './support';

let s: Sandbox;
afterEach(() => s.app.close());

/** Three failed sign-ins, as forwarded for two clients behind a proxy at 127.0.0.1. */
async function throughProxy(): Promise<number[]> {
  const attempt = (client: string) =>
    s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email: demo.email, password: 'Wrong2026x' },
      headers: { 'x-forwarded-for': client },
    });
  const statuses: number[] = [];
  // The order makes the result readable. With a limit of 2, an ignored header puts all three tries
  // on one address and the third gets 429; a trusted one counts 2 and 1, so none is stopped.
  for (const client of ['203.0.113.1', '203.0.113.1', '203.0.113.2']) {
    statuses.push((await attempt(client)).statusCode);
  }
  return statuses;
}

describe('X-Forwarded-For', () => {
  it.each([
    ['no trusted proxy (the default): one address for all', undefined, [400, 400, 429]],
    ['another proxy trusted', ['10.0.0.1'], [400, 400, 429]],
    ['this proxy trusted', ['127.0.0.1'], [400, 400, 400]],
    ['its range trusted', ['127.0.0.0/8', '::1'], [400, 400, 400]],
  ])('%s', async (_name, trustedProxies, statuses) => {
    s = await sandbox({ addressLimitPerMinute: 2, trustedProxies });
    expect(await throughProxy()).toEqual(statuses);
  });

  // A host name is no address, /33 exceeds the 32 bits of IPv4, 10.0.0 lacks a part, and /129
  // exceeds the 128 bits of IPv6.
  it.each(['proxy.example', '10.0.0.1/33', '10.0.0/8', '::1/129'])(
    'refuses the setting %p at start',
    (entry) => {
      expect(() => trustedProxyList([entry])).toThrow(/trusted proxy/);
      // The throw has to come from the call itself; a rejected promise would not satisfy
      // `toThrow`.
      expect(() => createServer({ trustedProxies: [entry], seed: false })).toThrow();
    },
  );
});
