import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { msg } from '../i18n/messages';
import { HttpError } from './envelope';

type Done = (error: Error | null, result: { current: number; ttl: number }) => void;
interface Counter {
  current: number;
  start: number;
}

/**
 * The plugin's own local store, but on the sandbox's clock (tests move it by hand): fixed
 * windows per key, the oldest keys dropped past `cache` entries.
 */
function clockStore(now: () => number, cache = 10_000) {
  return class ClockStore {
    private readonly counters = new Map<string, Counter>();

    private live(key: string, window: number): Counter | undefined {
      const c = this.counters.get(key);
      return c && now() - c.start < window ? c : undefined;
    }

    incr(key: string, done: Done, window: number): void {
      let c = this.live(key, window);
      if (!c) {
        c = { current: 0, start: now() };
        this.counters.delete(key);
        if (this.counters.size >= cache) this.counters.delete(this.counters.keys().next().value!);
        this.counters.set(key, c);
      }
      c.current += 1;
      done(null, { current: c.current, ttl: c.start + window - now() });
    }

    read(key: string, done: Done, window: number): void {
      const c = this.live(key, window);
      done(null, { current: c?.current ?? 0, ttl: c ? c.start + window - now() : 0 });
    }

    child(): ClockStore {
      return new ClockStore();
    }
  };
}

export interface RateLimitSettings {
  /** Attempts per client address and minute on the guarded requests (0: no limit). */
  perAddress: number;
  /** Attempts per account and minute of password changes and resets (0: no limit). */
  perAccount: number;
  /** Failed sign-ins of one account within `signInWindowSeconds` before it slows down (0: never). */
  signInFailures: number;
  signInWindowSeconds: number;
  /** Once slowed down: one sign-in attempt of that account per this many seconds. */
  signInSpacingSeconds: number;
}

type Check = ReturnType<FastifyInstance['createRateLimit']>;

function tooMany(retrySeconds: number): HttpError {
  return new HttpError(
    429,
    { rateLimit: msg('tr', 'tooManyRequests') },
    { 'retry-after': String(Math.max(1, retrySeconds)) },
  );
}

/**
 * The sandbox's rate limits, counted by @fastify/rate-limit: per client address, per account,
 * and the sign-in slow-down of one account after repeated failures (a slow-down, not a
 * lock-out, so nobody can lock a festival-goer out by typing wrong passwords for them).
 */
export function rateLimits(app: FastifyInstance, settings: RateLimitSettings, now: () => number) {
  void app.register(rateLimit, { global: false, store: clockStore(now) });
  // The subject a check counts for; the plugin asks for it through its key generator.
  const subjects = new WeakMap<FastifyRequest, string>();
  const checks = new Map<string, Check>();

  /** One limiter per bucket and window, made on first use (the plugin has loaded by then). */
  function checkOf(bucket: string, max: number, timeWindow: number): Check {
    const name = `${bucket}|${max}|${timeWindow}`;
    let check = checks.get(name);
    if (!check) {
      check = app.createRateLimit({
        max,
        timeWindow,
        keyGenerator: (request: FastifyRequest) => `${bucket}|${subjects.get(request) ?? ''}`,
      });
      checks.set(name, check);
    }
    return check;
  }

  async function count(
    bucket: string,
    max: number,
    windowMs: number,
    request: FastifyRequest,
    subject: string,
  ) {
    if (max <= 0) return;
    subjects.set(request, subject);
    const result = await checkOf(bucket, max, windowMs)(request);
    if (!result.isAllowed && result.isExceeded) throw tooMany(result.ttlInSeconds);
  }

  return {
    /** A pre-handler counting per client address. */
    perAddress(bucket: string) {
      return (request: FastifyRequest) =>
        count(bucket, settings.perAddress, 60_000, request, `ip:${request.ip}`);
    },

    /** Counts one attempt of a bucket for an account (e-mail, customer id); 429 past the limit. */
    perAccount(bucket: string, request: FastifyRequest, account: string) {
      return count(bucket, settings.perAccount, 60_000, request, `account:${account}`);
    },

    /**
     * Before a sign-in: an account with `signInFailures` recent failures gets one attempt per
     * `signInSpacingSeconds`; the others wait (429). The right password still works then.
     */
    async beforeSignIn(request: FastifyRequest, account: string): Promise<void> {
      const { signInFailures, signInWindowSeconds, signInSpacingSeconds } = settings;
      if (signInFailures <= 0) return;
      subjects.set(request, account);
      const failures = checkOf('signInFailed', signInFailures, signInWindowSeconds * 1000);
      const seen = await failures(request, { increment: false });
      if (seen.isAllowed || !seen.isExceeded) return;
      await count('signInSlowed', 1, signInSpacingSeconds * 1000, request, account);
    },

    /** After a failed sign-in: counts it for the account. */
    async signInFailed(request: FastifyRequest, account: string): Promise<void> {
      const { signInFailures, signInWindowSeconds } = settings;
      if (signInFailures <= 0) return;
      subjects.set(request, account);
      await checkOf('signInFailed', signInFailures, signInWindowSeconds * 1000)(request);
    },
  };
}

export type RateLimits = ReturnType<typeof rateLimits>;
