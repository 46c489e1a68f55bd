import type { FastifyInstance } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { localIso } from '../domain/dates';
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

export function eventRoutes(app: FastifyInstance, deps: RouteDeps): void {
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
        startTime: localIso(e.start_time),
        endTime: localIso(e.end_time),
        imageDataURL: `${origin}${PICTURES_PREFIX}${e.image_path}`,
      })),
    );
  });
}
