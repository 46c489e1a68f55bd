/*
 * Registers the sandbox's test tools: an index page, the point-of-sale page with its scripts, and
 * JSON endpoints to charge, notify, end sessions and add balance. The page's form and the JSON
 * charge endpoint run the same charge function and differ in how they read the body and answer.
 * Bodies go through a schema reader that gathers field errors, and the tools that name a customer
 * finish that reader while looking the customer up. The tools token, when one is configured, is
 * passed along in the links and form addresses of the pages.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiPaths } from '../../src/infrastructure/remote/ApiPaths';
import { demoAccounts } from '../db/seed';
import { codeTables } from '../domain/codes';
import { chargeFields, pointOfSale } from '../domain/pointOfSale';
import { fromMinor, parseAmountMinor } from '../domain/money';
import { badRequestOne, failure, HttpError, success } from '../http/envelope';
import { bodySchema, type BodyFields, type FieldReader } from '../http/fields';
import { posScript, type PosScript } from '../assets/posScripts';
import { acceptedLanguage } from '../http/authenticate';
import { escapeHtml, page } from '../http/html';
import { toolGuard, toolsTokenOf } from '../http/toolGuard';
import { languageOf, msg, type Language } from '../i18n/messages';
import { PosScriptPaths, posPage, type PosQuery } from './posPage';
import type { RouteDeps } from './deps';

/** Paths of the sandbox's own test tools. */
export const SandboxPaths = {
  index: '/sandbox',
  pos: '/sandbox/pos',
  posCharge: '/sandbox/pos/charge',
  notify: '/sandbox/notify',
  revokeSessions: '/sandbox/sessions/revoke',
  credit: '/sandbox/credit',
} as const;

/**
 * Error pages pass their own status, so a refused charge is still a failed response for a client
 * that never reads the HTML.
 */
function html(reply: FastifyReply, body: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(body);
}

/** "?token=…" for the links and forms of a page opened with the tools token, else "". */
function tokenQuery(request: FastifyRequest, required: boolean): string {
  return required ? `?token=${encodeURIComponent(toolsTokenOf(request))}` : '';
}

/** The page's language: the one chosen on it (`?lang=`), else the browser's, else Turkish. */
function posLanguage(request: FastifyRequest): { lang: Language; chosen: Language | null } {
  const query = (request.query ?? {}) as Record<string, unknown>;
  const chosen = languageOf(query.lang);
  // Both values are returned because only a chosen language is carried on in the page's addresses.
  // A browser asking for English without ?lang= gets lang "en" and chosen null, so its form posts
  // without a language and the header decides again.
  return { lang: chosen ?? acceptedLanguage(request.headers['accept-language']) ?? 'tr', chosen };
}

/** Sends a script of the point-of-sale page; an unchanged file answers 304. */
function sendScript(request: FastifyRequest, reply: FastifyReply, name: PosScript) {
  const file = posScript(name);
  // Asked again each time: the reader changes with the sandbox, and the page must match it.
  reply.header('cache-control', 'no-cache').header('etag', file.etag);
  // Only an exact match of the whole header value gives 304; anything else gets the full file. The
  // headers are set before this test so that both answers carry the etag.
  if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
  return reply.type('text/javascript; charset=utf-8').send(file.body);
}

/**
 * Neither field is required here because either one is enough; namedCustomer checks that at least
 * one was given.
 */
const customerFields: BodyFields = { email: { max: 254 }, customerId: { max: 100 } };
// The amount is decided on its text by code.
const toolBodies = {
  notify: bodySchema({
    title: { required: 'fieldRequired', max: 120 },
    message: { required: 'fieldRequired', max: 1000 },
    ...customerFields,
  }),
  revoke: bodySchema(customerFields),
  credit: bodySchema({ currency: { required: 'currencyInvalid', max: 3 }, ...customerFields }),
  charge: bodySchema(chargeFields),
  // The page's form names no point of sale.
  chargeForm: bodySchema({ payload: chargeFields.payload, currency: chargeFields.currency }),
};

/** The form reads a body that is no object as an empty one, as it always has. */
async function formObject(request: FastifyRequest): Promise<void> {
  // Arrays are ruled out separately because typeof calls them objects too. This runs as a
  // preValidation hook, so the empty object is what the schema then checks, and the missing fields
  // are reported as field errors on the page.
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) request.body = {};
}

export async function sandboxRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, customers, sessions } = deps;
  const { db } = ctx;
  const charge = pointOfSale(ctx);
  // Every tool here is guarded (host, origin, tools token); the 3-D Secure page and the
  // pictures live elsewhere and stay open.
  const guarded = { preHandler: toolGuard(ctx) };
  // Without a configured token the pages put none in their addresses, and the index links stay
  // bare paths.
  const withToken = ctx.config.toolsToken !== null;

  const insertNotification = db.prepare(
    `INSERT INTO notifications (id, customer_id, title, message, date_created) VALUES (?, ?, ?, ?, ?)`,
  );
  // The keys are the accepted currency codes, used directly as an index by the credit tool; a new
  // currency needs an entry here and in the checks there.
  const credit = {
    TRY: db.prepare('UPDATE customers SET balance_minor = balance_minor + ? WHERE id = ?'),
    QP: db.prepare('UPDATE customers SET qim_minor = qim_minor + ? WHERE id = ?'),
  };

  /** The customer a tool names by "email" or "customerId". */
  function namedCustomer(f: FieldReader) {
    // If both are given, email wins and the id is ignored. Blanks are trimmed first, so a field of
    // spaces counts as missing.
    const email = f.text('email').trim();
    const id = f.text('customerId').trim();
    if (!email && !id) f.add('email', 'emailRequired');
    // Ends the request with all errors gathered so far, including those a caller added, so callers
    // must add their own before calling this. It also keeps the lookup from running with neither
    // field.
    f.done();
    const customer = email ? customers.byEmail(email) : customers.byId(id);
    if (!customer) throw failure(404, 'customer', msg('tr', 'customerNotFound'));
    return customer;
  }

  app.get(SandboxPaths.index, guarded, async (request, reply) => {
    // Encoded for the URL and then escaped for the attribute, since it is placed in the href as it
    // is.
    const query = escapeHtml(tokenQuery(request, withToken));
    const accounts = demoAccounts
      .map(
        (a) =>
          `<tr><td>${escapeHtml(a.firstName)} ${escapeHtml(a.lastName)}</td><td><code>${escapeHtml(a.email)}</code></td><td><code>${escapeHtml(a.password)}</code></td></tr>`,
      )
      .join('');
    // Object.entries returns whole-number keys in ascending order, so the rows are sorted by code
    // however the table is written.
    const codes = (title: string, table: Record<number, { tr: string; en: string }>) =>
      `<h3>${escapeHtml(title)}</h3><table>${Object.entries(table)
        .map(
          ([v, n]) =>
            `<tr><td>${v}</td><td>${escapeHtml(n.tr)}</td><td>${escapeHtml(n.en)}</td></tr>`,
        )
        .join('')}</table>`;
    return html(
      reply,
      page(
        'Festival cüzdanı sandbox',
        `<h1>Festival cüzdanı sandbox</h1>
<div class="card"><h2>Demo hesaplar</h2><table><tr><th>Ad</th><th>E-posta</th><th>Şifre</th></tr>${accounts}</table></div>
<div class="card"><h2>Araçlar</h2><ul>
<li><a href="${SandboxPaths.pos}${query}">Satış noktası</a>: QR kodunu kamerayla ya da ekran görüntüsünden okutup (veya içeriğini yapıştırıp) ödeme alın.</li>
<li><code>POST ${SandboxPaths.posCharge}</code> {"payload", "amount", "currency": "TRY" | "QP"}</li>
<li><code>POST ${SandboxPaths.notify}</code> {"email" | "customerId", "title", "message"}</li>
<li><code>POST ${SandboxPaths.revokeSessions}</code> {"email"}: tüm oturumları sonlandırır.</li>
<li><code>POST ${SandboxPaths.credit}</code> {"email", "amount", "currency"}: bakiye ekler.</li>
<li>Belgeler: <a href="${ApiPaths.distanceSalesAgreement}">dorvessa.pdf</a>, <a href="${ApiPaths.consumerRights}">tuketicihaklari.pdf</a></li>
</ul></div>
<div class="card"><h2>Kodlar</h2>${codes('Ödeme durumu', codeTables.paymentStatus)}${codes('Ödeme türü', codeTables.paymentType)}${codes('Promosyon türü', codeTables.promotionType)}${codes('Promosyon simgesi', codeTables.promotionIcon)}</div>`,
      ),
    );
  });

  const posQuery = (request: FastifyRequest, chosen: Language | null): PosQuery => ({
    token: withToken ? toolsTokenOf(request) : null,
    lang: chosen,
  });

  app.get(SandboxPaths.pos, guarded, async (request, reply) => {
    const { lang, chosen } = posLanguage(request);
    // Only the currency is filled in, so the form opens with TRY selected and the other fields
    // blank.
    return html(reply, posPage(lang, posQuery(request, chosen), { currency: 'TRY' }));
  });

  // The page's scripts hold nothing secret: open like the pictures, so that no token is needed
  // in their addresses.
  app.get(PosScriptPaths.reader, async (request, reply) => sendScript(request, reply, 'reader'));
  app.get(PosScriptPaths.scanner, async (request, reply) => sendScript(request, reply, 'scanner'));

  // The page's form: the same charge, answered as a page.
  app.post(
    SandboxPaths.pos,
    { ...guarded, ...toolBodies.chargeForm.route, preValidation: formObject },
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { lang, chosen } = posLanguage(request);
      const query = posQuery(request, chosen);
      // Used only to refill the form after a refusal; the charge reads the request itself. A field
      // sent twice may arrive as an array, which is shown as blank here instead of being turned
      // into text.
      const values = {
        payload: typeof body.payload === 'string' ? body.payload : '',
        amount: typeof body.amount === 'string' ? body.amount : '',
        currency: typeof body.currency === 'string' ? body.currency : '',
      };
      try {
        // The fields as posted: a repeated or missing currency is refused, never read as lira.
        const r = charge(toolBodies.chargeForm.read(request, lang), false, lang);
        // Passes on just the currency, so the form comes back without the code and amount of the
        // sale that went through, ready for the next one in the same currency.
        return html(reply, posPage(lang, query, { currency: r.currency }, { ok: true, ...r }));
      } catch (error) {
        // Only expected refusals become a page; anything else goes on to the server's error
        // handling.
        if (!(error instanceof HttpError)) throw error;
        // The page has room for one message, so it takes the first field's error, and the first
        // text if that field has several. With no errors at all the message is empty.
        const first = Object.values(error.errors)[0];
        const text = Array.isArray(first) ? first[0] : first;
        return html(
          reply,
          posPage(lang, query, values, { ok: false, message: text ?? '' }),
          error.status,
        );
      }
    },
  );

  app.post(
    SandboxPaths.posCharge,
    { ...guarded, ...toolBodies.charge.route },
    async (request, reply) => {
      const r = charge(toolBodies.charge.read(request, 'tr'));
      return reply.code(201).send(success(r, [msg('tr', 'posCharged')]));
    },
  );

  app.post(
    SandboxPaths.notify,
    { ...guarded, ...toolBodies.notify.route },
    async (request, reply) => {
      const f = toolBodies.notify.read(request, 'tr');
      const title = f.text('title');
      const message = f.text('message');
      // Runs before the insert, so an invalid body or unknown customer leaves no notification
      // behind.
      const customer = namedCustomer(f);
      const id = randomUUID();
      insertNotification.run(id, customer.id, title, message, ctx.now());
      return reply
        .code(201)
        .send(success({ id, customerId: customer.id }, [msg('tr', 'notificationAdded')]));
    },
  );

  app.post(
    SandboxPaths.revokeSessions,
    { ...guarded, ...toolBodies.revoke.route },
    async (request) => {
      // The reader goes straight in because this tool has no fields of its own to check;
      // namedCustomer finishes it.
      const customer = namedCustomer(toolBodies.revoke.read(request, 'tr'));
      const revoked = sessions.revokeAll(customer.id);
      return success({ customerId: customer.id, revoked }, [msg('tr', 'sessionsRevoked')]);
    },
  );

  app.post(SandboxPaths.credit, { ...guarded, ...toolBodies.credit.route }, async (request) => {
    const f = toolBodies.credit.read(request, 'tr');
    const amount = parseAmountMinor(f.body.amount);
    // Works in minor units, with null for text that is no amount. With a cap of 50000, 50000
    // passes while 0 and 50001 are refused; the message shows the cap converted by fromMinor.
    if (amount === null || amount <= 0 || amount > ctx.config.maxPosAmountMinor) {
      f.add('amount', 'posAmountInvalid', { max: fromMinor(ctx.config.maxPosAmountMinor) });
    }
    // Lower case is accepted: "qp" becomes "QP".
    const currency = f.text('currency').toUpperCase();
    // Skipped when the reader already holds a currency error, so that the field is not reported
    // twice.
    if (!f.has('currency') && currency !== 'TRY' && currency !== 'QP')
      f.add('currency', 'currencyInvalid');
    const customer = namedCustomer(f);
    // Repeats the check above because the compiler cannot tell that namedCustomer ends the request
    // on errors; it narrows currency to a key of credit.
    if (currency !== 'TRY' && currency !== 'QP')
      throw badRequestOne('currency', msg('tr', 'currencyInvalid'));
    credit[currency].run(amount, customer.id);
    // The customer loaded above still has the balances from before the update, so the answer reads
    // them again.
    const after = customers.byId(customer.id);
    return success(
      {
        customerId: customer.id,
        balance: fromMinor(after?.balance_minor ?? 0),
        qimPara: fromMinor(after?.qim_minor ?? 0),
      },
      [msg('tr', 'creditAdded')],
    );
  });
}
