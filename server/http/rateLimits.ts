import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { msg } from '../i18n/messages';
import { HttpError } from './envelope';
import { SignInGuard } from './signInGuard';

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
  /**
   * Failed sign-ins of one account from one client within `signInWindowSeconds` before that
   * client slows down (0: never).
   */
  signInFailures: number;
  signInWindowSeconds: number;
  /** Once slowed down: one sign-in attempt of that account from that client per this many seconds. */
  signInSpacingSeconds: number;
  /** Failed sign-ins of one account an hour before only known devices may try (0: no cap). */
  signInFailuresPerHour: number;
}

type Check = ReturnType<FastifyInstance['createRateLimit']>;

export function tooMany(retrySeconds: number): HttpError {
  return new HttpError(
    429,
    { rateLimit: msg('tr', 'tooManyRequests') },
    { 'retry-after': String(Math.max(1, retrySeconds)) },
  );
}

/**
 * The sandbox's rate limits, counted by @fastify/rate-limit: per client address and per
 * account; beside them the sign-in slow-down per account and client (`SignInGuard`).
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

    /** The sign-in slow-down per account and client, and the per-account cap. */
    signIn: new SignInGuard(
      {
        failuresPerClient: settings.signInFailures,
        windowMs: settings.signInWindowSeconds * 1000,
        spacingMs: settings.signInSpacingSeconds * 1000,
        failuresPerAccountHour: settings.signInFailuresPerHour,
      },
      now,
    ),
  };
}

export type RateLimits = ReturnType<typeof rateLimits>;
