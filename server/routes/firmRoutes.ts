/*
 * Answers what an app can ask without an account: whether its build is recent enough, the firm's
 * contact record, two PDF documents and the generated PNG pictures. No route here sets a sign-in
 * pre-handler, so messages are given in Turkish instead of a customer's language. The event and
 * payment routes build their picture addresses from the prefix declared here.
 */
import type { FastifyInstance } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { documents } from '../assets/documents';
import { pictureNamed } from '../assets/pictures';
import { failure, success } from '../http/envelope';
import { bodySchema } from '../http/fields';
import { msg } from '../i18n/messages';
import type { RouteDeps } from './deps';

/** The firm's contact data (`AboutModel`). */
export const contact = {
  firmName: 'Festival Cüzdanı Deneme Hizmetleri',
  address: 'Örnek Mah. Sahne Sok. No: 1, 34710 Kadıköy / İstanbul',
  gsm: '+90 212 000 00 00',
  email: 'destek@festival.test',
};

/**
 * Addresses are made by plain joining of origin, prefix and name, so both slashes must stay.
 */
export const PICTURES_PREFIX = '/sandbox/pictures/';

const versionBody = bodySchema({ number: { type: 'integer', required: 'numberRequired' } });

export async function firmRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { config } = deps.ctx;

  // The version gate: up to date from the latest build on, a forced update below the minimum.
  app.post(routeOf(ApiPaths.checkVersion), versionBody.route, async (request) => {
    const f = versionBody.read(request, 'tr');
    const number = f.integer('number');
    f.done();
    const build = number as number;
    // With minBuild 10 and latestBuild 12, build 9 must update, build 11 is merely told of a newer
    // one, and build 12 is up to date.
    return success({
      isUpToDate: build >= config.latestBuild,
      isMandatoryUpdateAvaliable: build < config.minBuild,
    });
  });

  // Without a phone number the firm's record simply has no "gsm" key.
  const { gsm: _gsm, ...contactWithoutGsm } = contact;
  app.get(routeOf(ApiPaths.getContact), async () =>
    success(config.contactWithoutGsm ? contactWithoutGsm : contact),
  );

  // The name goes into the quoted header value unescaped, so it must not contain a quote.
  const pdf = (reply: import('fastify').FastifyReply, bytes: Buffer, name: string) =>
    reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="${name}"`)
      .header('cache-control', 'no-cache')
      .send(bytes);
  app.get(routeOf(ApiPaths.distanceSalesAgreement), async (_request, reply) =>
    pdf(reply, documents().agreement, 'dorvessa.pdf'),
  );
  app.get(routeOf(ApiPaths.consumerRights), async (_request, reply) =>
    pdf(reply, documents().refund, 'tuketicihaklari.pdf'),
  );

  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}:name`, async (request, reply) => {
    // "event-3.png" looks up "event-3"; a name without the suffix gets the same 404 as an unknown
    // picture.
    const m = /^(.+)\.png$/.exec(request.params.name);
    const png = m ? pictureNamed(m[1]) : null;
    if (!png) throw failure(404, 'picture', msg('tr', 'notFound'));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });
}
