/*
 * Registers and drops push tokens and lists stored notifications for the signed-in customer. Each
 * route runs the shared `auth` check first, takes the customer from the request and binds that
 * customer's id into its SQL. Removal and listing therefore touch only the caller's own rows,
 * while registration can take a token over from another customer. The statements are prepared
 * once, when the plugin is set up, and reused by later requests.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { customerOf } from '../http/authenticate';
import { failure, success } from '../http/envelope';
import { bodySchema } from '../http/fields';
import { msg } from '../i18n/messages';
import type { RouteDeps } from './deps';

interface NotificationRow {
  id: string;
  title: string;
  message: string;
  title_en: string | null;
  message_en: string | null;
  date_created: number;
}

const bodies = {
  register: bodySchema({
    token: { required: 'tokenRequired', max: 500 },
    deviceId: { max: 200 },
    userId: { max: 100 },
  }),
  remove: bodySchema({ token: { max: 500 } }),
};

export async function notificationRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, auth } = deps;
  const { db } = ctx;

  // A device token belongs to one customer at a time: whoever signed in on it last.
  const upsertToken = db.prepare(
    `INSERT INTO push_tokens (token, customer_id, device_id, created_on) VALUES (?, ?, ?, ?)
     ON CONFLICT(token) DO UPDATE SET customer_id = excluded.customer_id,
       device_id = excluded.device_id, created_on = excluded.created_on`,
  );
  // The customer id in the condition matters after a phone changes hands: a late removal by the
  // former customer matches no row and leaves the new owner's token in place.
  const deleteToken = db.prepare('DELETE FROM push_tokens WHERE token = ? AND customer_id = ?');
  // Rows with the same creation time fall back to rowid, so the one inserted later comes first and
  // the order stays stable.
  const list = db.prepare(
    'SELECT * FROM notifications WHERE customer_id = ? ORDER BY date_created DESC, rowid DESC',
  );

  app.post(
    routeOf(ApiPaths.registerNotificationToken),
    { ...bodies.register.route, preHandler: auth },
    async (request) => {
      const c = customerOf(request);
      const f = bodies.register.read(request, c.language);
      const token = f.text('token');
      const deviceId = f.text('deviceId');
      const userId = f.text('userId');
      f.done();
      // The app may send an empty user id right after sign-in; the bearer names the customer.
      if (userId && userId !== c.id)
        throw failure(403, 'userId', msg(c.language, 'forbiddenOtherCustomer'));
      upsertToken.run(token, c.id, deviceId, ctx.now());
      return success(null, [msg(c.language, 'notificationTokenSaved')]);
    },
  );

  app.post(
    routeOf(ApiPaths.removeNotificationToken),
    { ...bodies.remove.route, preHandler: auth },
    async (request) => {
      const c = customerOf(request);
      const f = bodies.remove.read(request, c.language);
      const token = f.text('token');
      f.done();
      // An empty token deletes nothing, and the number of deleted rows is not looked at, so
      // repeating a removal gives the same success answer.
      if (token) deleteToken.run(token, c.id);
      return success(null, [msg(c.language, 'notificationTokenRemoved')]);
    },
  );

  app.get(routeOf(ApiPaths.getAllNotifications), { preHandler: auth }, async (request) => {
    const c = customerOf(request);
    // The English fallback works per field: a null or empty `title_en` shows `title`, even when
    // `message_en` is filled in.
    const en = c.language === 'en';
    const rows = list.all(c.id) as NotificationRow[];
    return success(
      rows.map((n) => ({
        id: n.id,
        title: (en && n.title_en) || n.title,
        message: (en && n.message_en) || n.message,
        dateCreated: ctx.dates.localIso(n.date_created),
      })),
    );
  });
}
