/*
 * Shows a waiting card top-up to its payer and moves it to its final status. The GET route draws
 * the amount, the masked card and two forms; the POST routes carry the choice back and settle the
 * payment. Both look the payment up through `find`, which pairs it with its customer, and answer
 * through `show`. The waiting status in the database is the state they share: the updates name it
 * in their WHERE clause, so a payment that has left it is not settled again here. The balance
 * grows only on approval, in the same transaction as the status change.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { PaymentStatusCode as S, PaymentTypeCode as T } from '../domain/codes';
import type { CustomerRow } from '../domain/customers';
import { MINUTE } from '../domain/dates';
import { decimalText } from '../domain/money';
import type { PaymentRow } from '../domain/payments';
import { escapeHtml, page } from '../http/html';
import { msg, type Language } from '../i18n/messages';
import { queryText, type RouteDeps } from './deps';
import { THREE_DS_PREFIX } from './paymentRoutes';

const texts = {
  title: { tr: '3-D Secure doğrulama (sandbox)', en: '3-D Secure verification (sandbox)' },
  intro: {
    tr: 'Bu sayfa bankanın 3-D Secure adımının yerine geçer. Ödemeyi onaylayın veya reddedin.',
    en: "This page stands in for the bank's 3-D Secure step. Approve or decline the payment.",
  },
  amount: { tr: 'Tutar', en: 'Amount' },
  card: { tr: 'Kart', en: 'Card' },
  approve: { tr: 'Onayla', en: 'Approve' },
  decline: { tr: 'Reddet', en: 'Decline' },
  approved: {
    tr: 'Ödeme onaylandı. Uygulamaya dönebilirsiniz.',
    en: 'Payment approved. You can return to the app.',
  },
  declined: {
    tr: 'Ödeme reddedildi. Uygulamaya dönebilirsiniz.',
    en: 'Payment declined. You can return to the app.',
  },
  settled: {
    tr: 'Bu ödeme zaten sonuçlandı; hiçbir şey değişmedi.',
    en: 'This payment is already settled; nothing has changed.',
  },
  unknown: { tr: 'Ödeme bulunamadı.', en: 'Payment not found.' },
  expired: {
    tr: 'Bu ödemenin doğrulama süresi doldu; karttan hiçbir tutar alınmadı. Uygulamadan yeniden yükleme yapabilirsiniz.',
    en: 'The time to verify this payment has run out; nothing was charged to the card. You can top up again in the app.',
  },
} as const;

/**
 * `timingSafeEqual` throws when its inputs differ in length, so the byte lengths are compared
 * first. For equal lengths the time taken does not depend on where the first difference lies.
 */
function same(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The fake card gateway's 3-D Secure page. It needs no sign-in (the app's web view carries no
 * bearer), so it is reached only with the payment's random page token. Approve and decline
 * each act once: a second submission changes nothing. Past the gateway's deadline (counted
 * from the instant the top-up was made) the page says it expired, and a submission cancels
 * the payment instead of settling it.
 */
export async function threeDSecureRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, customers } = deps;
  const { db } = ctx;
  // The type is part of the lookup, so the id of a payment of another type is answered like an
  // unknown id.
  const byId = db.prepare('SELECT * FROM payments WHERE id = ? AND type = ?');
  // The last parameter is the status the row must still have. `changes` is therefore 1 for the
  // submission that settles the payment and 0 for a later one.
  const settle = db.prepare(
    'UPDATE payments SET status = ?, bank_response = ?, settled_on = ? WHERE id = ? AND status = ?',
  );
  const credit = db.prepare('UPDATE customers SET balance_minor = balance_minor + ? WHERE id = ?');
  const deadlineMs = ctx.config.threeDsDeadlineMinutes * MINUTE;
  // The deadline itself counts as expired: with a setting of 5, a payment is still open one
  // millisecond before five minutes and closed at exactly five.
  const expired = (p: PaymentRow) => ctx.now() - p.created_on >= deadlineMs;
  const expiredCard = (lang: Language) =>
    `<div class="card"><p class="bad" data-testid="result">${escapeHtml(texts.expired[lang])}</p></div>`;

  // Gives null alike for an unknown id, a payment without a token, an empty or wrong token and a
  // missing customer, so the caller answers one 404 that does not tell which it was.
  function find(id: string, token: string): { p: PaymentRow; c: CustomerRow } | null {
    const p = byId.get(id, T.cardTopUp) as PaymentRow | undefined;
    if (!p || !p.three_ds_token || !token || !same(p.three_ds_token, token)) return null;
    const c = customers.byId(p.customer_id);
    return c ? { p, c } : null;
  }

  // `body` goes into the page as it stands, so callers must escape the values they put in it.
  function show(reply: FastifyReply, lang: Language, body: string, status = 200) {
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(page(texts.title[lang], `<h1>${escapeHtml(texts.title[lang])}</h1>${body}`));
  }

  // No customer is known at this point, hence no language preference, and the text is Turkish.
  const notFound = (reply: FastifyReply) =>
    show(
      reply,
      'tr',
      `<div class="card"><p class="bad">${escapeHtml(texts.unknown.tr)}</p></div>`,
      404,
    );

  app.get<{ Params: { id: string } }>(
    `${THREE_DS_PREFIX}:id`,
    { config: deps.threeDsPageConfig },
    async (request, reply) => {
      const token = queryText(request, 't');
      const found = find(request.params.id, token);
      if (!found) return notFound(reply);
      const { p, c } = found;
      const lang = c.language;
      const summary = `<table><tr><td>${texts.amount[lang]}</td><td data-testid="amount">${escapeHtml(decimalText(p.amount_minor))} ₺</td></tr>
<tr><td>${texts.card[lang]}</td><td data-testid="card">${escapeHtml(p.card_mask)}</td></tr></table>`;
      // Viewing an overdue payment writes nothing: the row keeps its waiting status until a
      // submission cancels it.
      if (p.status === S.awaitingApproval && expired(p))
        return show(reply, lang, expiredCard(lang));
      if (p.status !== S.awaitingApproval) {
        return show(
          reply,
          lang,
          `<div class="card">${summary}<p data-testid="result">${escapeHtml(texts.settled[lang])}</p></div>`,
        );
      }
      // The page token travels on in a hidden field, because the POST route looks the payment up
      // with it again.
      const action = (kind: 'approve' | 'decline') =>
        `<form method="post" action="${THREE_DS_PREFIX}${encodeURIComponent(p.id)}/${kind}">
<input type="hidden" name="t" value="${escapeHtml(token)}">
<button type="submit" class="${kind}" data-testid="${kind}">${texts[kind][lang]}</button></form>`;
      return show(
        reply,
        lang,
        `<div class="card"><p>${escapeHtml(texts.intro[lang])}</p>${summary}${action('approve')}${action('decline')}</div>`,
      );
    },
  );

  for (const kind of ['approve', 'decline'] as const) {
    app.post<{ Params: { id: string } }>(
      `${THREE_DS_PREFIX}:id/${kind}`,
      { config: deps.threeDsPageConfig },
      async (request, reply) => {
        const body = (request.body ?? {}) as Record<string, unknown>;
        // The form field comes first; the query string serves a submission whose body has no text
        // `t`.
        const token = typeof body.t === 'string' ? body.t : queryText(request, 't');
        const found = find(request.params.id, token);
        if (!found) return notFound(reply);
        const { p, c } = found;
        const lang = c.language;
        // Status and balance change together: if the credit throws, the approval is rolled back
        // with it.
        const outcome = db.transaction((): 'changed' | 'unchanged' | 'expired' => {
          const now = ctx.now();
          // The row is read again inside the transaction, so the expiry check works on its present
          // status and not on the one `find` saw.
          const row = byId.get(p.id, T.cardTopUp) as PaymentRow;
          if (row.status === S.awaitingApproval && expired(row)) {
            settle.run(
              S.cancelled,
              msg(lang, 'threeDsExpiredResponse'),
              now,
              p.id,
              S.awaitingApproval,
            );
            return 'expired';
          }
          if (kind === 'approve') {
            // The balance is touched only when this update changed the row. With 5000 minor units
            // and a top-up of 10000, the first approval gives 15000; a second one changes 0 rows,
            // returns here and leaves 15000.
            if (settle.run(S.approved, null, now, p.id, S.awaitingApproval).changes !== 1)
              return 'unchanged';
            credit.run(p.amount_minor, p.customer_id);
          } else if (
            settle.run(
              S.declined,
              msg(lang, 'threeDsDeclinedResponse'),
              now,
              p.id,
              S.awaitingApproval,
            ).changes !== 1
          ) {
            return 'unchanged';
          }
          return 'changed';
        })();
        if (outcome === 'expired') return show(reply, lang, expiredCard(lang), 409);
        const changed = outcome === 'changed';
        // A late or repeated submission gets the "already settled" text with 409, whichever button
        // was pressed and whatever the payment's final status is.
        const text = !changed
          ? texts.settled[lang]
          : kind === 'approve'
            ? texts.approved[lang]
            : texts.declined[lang];
        const css = !changed ? '' : kind === 'approve' ? 'ok' : 'bad';
        return show(
          reply,
          lang,
          `<div class="card"><p class="${css}" data-testid="result">${escapeHtml(text)}</p></div>`,
          changed ? 200 : 409,
        );
      },
    );
  }
}
