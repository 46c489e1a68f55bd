import type { FastifyInstance } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { customerOf } from '../http/authenticate';
import { success } from '../http/envelope';
import type { RouteDeps } from './deps';
import { PICTURES_PREFIX } from './firmRoutes';

interface EventRow {
  id: string;
  name: string;
  description: string;
  description_en: string;
  is_concert: number;
  is_active: number;
  start_time: number;
  end_time: number;
  image_path: string;
}

/** Where the poster pages live: an address that answers 200 with a web page, not a picture. */
export const EVENT_PAGES_PREFIX = '/sandbox/event-pages/';

/**
 * A stored picture path names a generated picture ("event-3.png"). Two forms stand for the
 * addresses the app must not draw: "plain:<name>" the same picture over unencrypted http, and
 * "page:<name>" a web page.
 */
export function eventPictureAddress(origin: string, path: string): string {
  if (path.startsWith('plain:')) {
    return `${origin.replace(/^https:/, 'http:')}${PICTURES_PREFIX}${path.slice('plain:'.length)}`;
  }
  if (path.startsWith('page:'))
    return `${origin}${EVENT_PAGES_PREFIX}${path.slice('page:'.length)}`;
  return `${origin}${PICTURES_PREFIX}${path}`;
}

export async function eventRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, auth } = deps;
  // In the stored order, which is deliberately not the calendar's: the app groups by itself.
  const all = ctx.db.prepare('SELECT * FROM events WHERE is_active = 1 ORDER BY sort');

  app.get(routeOf(ApiPaths.getAllEvent), { preHandler: auth }, async (request) => {
    const en = customerOf(request).language === 'en';
    const origin = deps.origin(request);
    return success(
      (all.all() as EventRow[]).map((e) => ({
        id: e.id,
        name: e.name,
        description: en ? e.description_en : e.description,
        isConcert: e.is_concert === 1,
        isActive: e.is_active === 1,
        startTime: ctx.dates.localIso(e.start_time),
        endTime: ctx.dates.localIso(e.end_time),
        imageDataURL: eventPictureAddress(origin, e.image_path),
      })),
    );
  });

  // A poster page, as a content system would answer a picture address it no longer has.
  app.get(`${EVENT_PAGES_PREFIX}:name`, async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><title>Poster</title></head><body><p>Poster moved.</p></body></html>',
      ),
  );
}
