import type { FastifyRequest } from 'fastify';

import { msg } from '../i18n/messages';
import { HttpError } from './envelope';

/**
 * A fixed-window counter per bucket and client address: at most `limit` requests per minute.
 * Small and in memory, which is all a one-machine sandbox needs.
 */
export function rateLimiter(limit: number, now: () => number) {
  const windows = new Map<string, { start: number; count: number }>();
  const WINDOW = 60_000;

  function sweep(at: number) {
    for (const [key, w] of windows) if (at - w.start >= WINDOW) windows.delete(key);
  }

  return function check(bucket: string) {
    return async function limited(request: FastifyRequest): Promise<void> {
      if (limit <= 0) return;
      const at = now();
      if (windows.size > 10_000) sweep(at);
      const key = `${bucket}|${request.ip}`;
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
    };
  };
}
