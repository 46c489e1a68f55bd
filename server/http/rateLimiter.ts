import type { FastifyRequest } from 'fastify';

import { msg } from '../i18n/messages';
import { HttpError } from './envelope';

/**
 * Fixed-window counters: at most `limit` attempts per minute and counter. A counter is a bucket
 * and either the client address or an account (an e-mail address, a customer id). Small and in
 * memory, which is all a one-machine sandbox needs.
 */
export function rateLimiter(limit: number, now: () => number) {
  const windows = new Map<string, { start: number; count: number }>();
  const WINDOW = 60_000;

  function sweep(at: number) {
    for (const [key, w] of windows) if (at - w.start >= WINDOW) windows.delete(key);
  }

  /** Counts one attempt; a 429 with "Retry-After" once the counter is past the limit. */
  function hit(bucket: string, subject: string): void {
    if (limit <= 0) return;
    const at = now();
    if (windows.size > 10_000) sweep(at);
    const key = `${bucket}|${subject}`;
    let w = windows.get(key);
    if (!w || at - w.start >= WINDOW) {
      w = { start: at, count: 0 };
      windows.set(key, w);
    }
    w.count += 1;
    if (w.count > limit) {
      const retry = Math.max(1, Math.ceil((w.start + WINDOW - at) / 1000));
      throw new HttpError(
        429,
        { rateLimit: msg('tr', 'tooManyRequests') },
        { 'retry-after': String(retry) },
      );
    }
  }

  /** A pre-handler counting per client address. */
  function perAddress(bucket: string) {
    return async function limited(request: FastifyRequest): Promise<void> {
      hit(bucket, `ip:${request.ip}`);
    };
  }

  return { perAddress, hit };
}
