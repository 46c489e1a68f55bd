import type { FastifyInstance } from 'fastify';
import { request as httpRequest } from 'undici';

import { createServer, type SandboxOptions } from '../createServer';
import { demoAccounts } from '../db/seed';
import { festivalDates } from '../domain/dates';

// The sandboxes of these tests keep the festival's default zone.
export const testDates = festivalDates();
const { localDateTimeText } = testDates;

/** A date-time text of an answer as epoch ms, read on the festival's clock. */
export const festivalMs = (text: string): number => testDates.localDateTimeMillis(text)!;

export const demo = demoAccounts[0];
export const second = demoAccounts[1];

/** A clock the test moves by hand; starts at local noon so "today" is unambiguous. */
export class TestClock {
  // Noon on the festival's clock, whatever zone the machine is in.
  ms = testDates.atLocalTime(testDates.dayStart(2026, 5, 20), 12);
  now = () => new Date(this.ms);
  advance(ms: number) {
    this.ms += ms;
  }
}

/** A request as the tests write it: JSON for objects, text as it stands. */
export interface Call {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';
  url: string;
  payload?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  statusCode: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  raw: Buffer;
  json: () => any;
}

export interface Sandbox {
  app: FastifyInstance;
  clock: TestClock;
  origin: string;
  call: (options: Call, token?: string) => Promise<Answer>;
  signIn: (email?: string, password?: string) => Promise<AuthPair>;
}

export interface AuthPair {
  token: string;
  refreshToken: string;
  key: string;
}

/** A sandbox on a real loopback port, with its own in-memory database and a hand clock. */
export async function sandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const clock = new TestClock();
  const app = createServer({
    now: clock.now,
    rateLimitPerMinute: 0,
    signInFailuresPerAccount: 0,
    signInFailuresPerHour: 0,
    ...options,
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const call = async (o: Call, token?: string): Promise<Answer> => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    let body: string | undefined;
    if (o.payload !== undefined) {
      if (typeof o.payload === 'string') body = o.payload;
      else {
        body = JSON.stringify(o.payload);
        headers['content-type'] = 'application/json; charset=UTF-8';
      }
    }
    Object.assign(headers, o.headers ?? {});
    const r = await httpRequest(origin + o.url, { method: o.method ?? 'GET', headers, body });
    const raw = Buffer.from(await r.body.arrayBuffer());
    const text = raw.toString('utf8');
    return {
      statusCode: r.statusCode,
      headers: r.headers,
      body: text,
      raw,
      json: () => JSON.parse(text),
    };
  };
  const signIn = async (email: string = demo.email, password: string = demo.password) => {
    const r = await call({
      method: 'POST',
      url: '/api/identity/token',
      payload: { email, password },
    });
    expect(r.statusCode).toBe(200);
    return r.json().data as AuthPair;
  };
  return { app, clock, origin, call, signIn };
}

/** The app's payment QR payload, expiring `seconds` after the clock's now. */
export function qrPayload(clock: TestClock, key: string, qrId: string, seconds = 90): string {
  return JSON.stringify({ expiryDate: localDateTimeText(clock.ms + seconds * 1000), key, qrId });
}

export const validCard = {
  cardNumber: '4242 4242 4242 4242',
  cvcNumber: '123',
  expYear: '2030',
  expMonth: '12',
  cardHolderFullName: 'Deniz Yılmaz',
  amount: '250.0',
  withPromotion: false,
  promotionId: null,
  quantity: 1,
};

/** The 3-D Secure page address of a top-up, split for inject. */
export function threeDsOf(url: string): { path: string; token: string } {
  const u = new URL(url);
  return { path: u.pathname, token: u.searchParams.get('t') ?? '' };
}
