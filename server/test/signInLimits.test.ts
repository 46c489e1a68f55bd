import { request as httpRequest } from 'node:http';

import { demo, sandbox, type Sandbox } from './support';

let s: Sandbox;
afterEach(() => s.app.close());

interface Outcome {
  status: number;
  retryAfter?: string;
}

/**
 * A client machine: a loopback source address and a cookie jar that keeps the device cookie
 * the sign-in answer sets (as a browser or the phone's HTTP stack does).
 */
function client(localAddress: string, keepsCookies = true) {
  let cookie = '';
  const signIn = (password: string, email: string = demo.email) =>
    new Promise<Outcome>((resolve, reject) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (cookie) headers.cookie = cookie;
      const req = httpRequest(
        `${s.origin}/api/identity/token`,
        { method: 'POST', headers, localAddress },
        (res) => {
          const set = res.headers['set-cookie']?.[0];
          if (set && keepsCookies) cookie = set.split(';')[0];
          res.resume();
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, retryAfter: res.headers['retry-after'] }),
          );
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ email, password }));
    });
  return { signIn, cookie: () => cookie };
}

const WRONG = 'Wrong2026x';

describe('the sign-in slow-down counts per account and client', () => {
  it('slows one client down after 10 failures; other clients keep every attempt', async () => {
    s = await sandbox({ signInFailuresPerAccount: 10, signInSpacingSeconds: 5 });
    const attacker = client('127.0.0.2');
    const statuses: number[] = [];
    // Its first try comes without the device cookie, the other ones with it.
    for (let i = 0; i < 12; i++) statuses.push((await attacker.signIn(WRONG)).status);
    expect(statuses).toEqual([...Array(11).fill(400), 429]);
    expect((await attacker.signIn(demo.password)).retryAfter).toMatch(/^[1-5]$/);

    // The owner elsewhere, and another device behind the attacker's address, are not slowed.
    expect((await client('127.0.0.1').signIn(demo.password)).status).toBe(200);
    const neighbour = client('127.0.0.2');
    expect((await neighbour.signIn(WRONG)).status).toBe(400);
    expect((await neighbour.signIn(demo.password)).status).toBe(200);

    // The slowed client gets one attempt per 5 s, and the right password works then.
    s.clock.advance(5_000);
    expect((await attacker.signIn(WRONG)).status).toBe(400);
    expect((await attacker.signIn(demo.password)).status).toBe(429);
    s.clock.advance(5_000);
    expect((await attacker.signIn(demo.password)).status).toBe(200);
    expect((await attacker.signIn(WRONG)).status).toBe(400);
  });

  it('sets a device cookie only for the sign-in paths, and keeps the one it was sent', async () => {
    s = await sandbox();
    const r = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email: demo.email, password: demo.password },
    });
    const set = String(r.headers['set-cookie']);
    expect(set).toMatch(/^device_id=[A-Za-z0-9_-]{22}; Path=\/api\/identity\/token; /);
    expect(set).toMatch(/HttpOnly; SameSite=Strict$/);
    const again = await s.call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email: demo.email, password: demo.password },
      headers: { cookie: set.split(';')[0] },
    });
    expect(again.headers['set-cookie']).toBeUndefined();
  });

  it('lets a crowd behind one address sign in by default', async () => {
    s = await sandbox({
      rateLimitPerMinute: undefined,
      signInFailuresPerAccount: undefined,
      signInFailuresPerHour: undefined,
    });
    const statuses = await Promise.all(
      Array.from({ length: 40 }, () => client('127.0.0.1').signIn(demo.password)),
    );
    expect(new Set(statuses.map((r) => r.status))).toEqual(new Set([200]));
  });
});

describe('an attacker never keeps the owner out', () => {
  // The defaults: 300 attempts per address and minute, 10 failures per client before one
  // attempt per 5 s, 100 failures per account and hour.
  const defaults = {
    rateLimitPerMinute: undefined,
    signInFailuresPerAccount: undefined,
    signInFailuresPerHour: undefined,
  };

  // The attacker sends a wrong password every 220 ms (4.5 a second, under the address limit)
  // while the owner signs in every 2 s from the address 127.0.0.1.
  const attackers: [string, (step: number) => ReturnType<typeof client>][] = [];
  {
    const elsewhere = client('127.0.0.2');
    const besideOwner = client('127.0.0.1');
    const noCookies = client('127.0.0.1', false);
    attackers.push(
      ['from another address', () => elsewhere],
      ['from the same address with another device', () => besideOwner],
      ['from the same address, throwing its cookies away', () => noCookies],
      ['from a new address every time', (step) => client(`127.0.${1 + (step >> 8)}.${step & 255}`)],
    );
  }

  it.each(attackers)('%s: the owner gets in first time, every time', async (_, attackerAt) => {
    s = await sandbox(defaults);
    const owner = client('127.0.0.1');
    const ownerOutcomes: number[] = [];
    const attackerOutcomes: Outcome[] = [];
    // 90 simulated seconds in steps of 220 ms; the owner's turn every 2 s (the first at 0 s).
    const steps = Math.floor(90_000 / 220);
    let nextOwner = 0;
    for (let step = 0, at = 0; step < steps; step++, at += 220) {
      attackerOutcomes.push(await attackerAt(step + 2).signIn(WRONG));
      if (at >= nextOwner) {
        ownerOutcomes.push((await owner.signIn(demo.password)).status);
        nextOwner += 2_000;
      }
      s.clock.advance(220);
    }
    expect(ownerOutcomes).toHaveLength(45);
    expect(new Set(ownerOutcomes)).toEqual(new Set([200]));
    const checks = attackerOutcomes.filter((o) => o.status === 400).length;
    expect(checks).toBeLessThanOrEqual(100);
    // Every refusal is a wait with its time, never a wrong-password answer.
    for (const o of attackerOutcomes.filter((x) => x.status !== 400)) {
      expect(o).toEqual({ status: 429, retryAfter: expect.stringMatching(/^\d+$/) });
    }
  });

  it('caps the password checks of an account at 100 an hour, also for a parallel burst', async () => {
    s = await sandbox(defaults);
    const owner = client('127.0.0.1');
    expect((await owner.signIn(demo.password)).status).toBe(200);
    const burst = await Promise.all(
      Array.from({ length: 150 }, (_, i) => client(`127.0.1.${i + 1}`).signIn(WRONG)),
    );
    expect(burst.filter((o) => o.status === 400)).toHaveLength(100);
    expect(burst.filter((o) => o.status === 429)).toHaveLength(50);

    // A device that never signed in to the account waits, even with the right password; the
    // owner's device goes on.
    const newPhone = client('127.0.2.1');
    const waiting = await newPhone.signIn(demo.password);
    expect(waiting.status).toBe(429);
    expect(Number(waiting.retryAfter)).toBeGreaterThan(3500);
    expect((await owner.signIn(demo.password)).status).toBe(200);
    // Other accounts are untouched.
    expect((await newPhone.signIn(WRONG, 'second@festival.test')).status).toBe(400);

    // An hour after the failures the new phone gets in.
    s.clock.advance(3_600_000);
    expect((await newPhone.signIn(demo.password)).status).toBe(200);
  });
});
