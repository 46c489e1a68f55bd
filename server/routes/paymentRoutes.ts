/*
 * Takes card top-ups, refunds them, and answers a customer's payment lists, single payments and
 * the offered prices. A top-up is stored as awaiting approval and answered with the address of its
 * 3-D Secure page; no balance is credited here, and the re-check route can only cancel it once its
 * deadline has passed. A refund lowers the lira balance and adds a payment row pointing at the
 * top-up through `refund_of`, both in one transaction. Amounts are held in minor units and
 * converted as answers are built. The history list is kept encoded in memory and is valid while
 * the customer's `payments_version` is unchanged.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { gzipSync } from 'node:zlib';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import { randomKey } from '../auth/tokens';
import { digitsOfCardNumber, expiryEnd, luhnValid, maskCardNumber } from '../domain/cards';
import { PaymentListTypes, PaymentStatusCode as S, PaymentTypeCode as T } from '../domain/codes';
import type { CustomerRow } from '../domain/customers';
import { DAY, MINUTE } from '../domain/dates';
import { decimalText, fromMinor, parseAmountMinor } from '../domain/money';
import { historyJson, paymentJson, paymentQueries, type PaymentRow } from '../domain/payments';
import { customerOf } from '../http/authenticate';
import { badRequestOne, failure, success } from '../http/envelope';
import { bodySchema } from '../http/fields';
import { msg, type Language } from '../i18n/messages';
import { queryText, type RouteDeps } from './deps';
import { PICTURES_PREFIX } from './firmRoutes';

/** The gateway's answer code for a refund asked on the day of the payment; the app shows its own text. */
export const SAME_DAY_REFUND_CODE =
  'PaymentDealer.DoCreateRefundRequest.PaymentDateAndRefundRequestDateCanNotBeSameDay';

export const THREE_DS_PREFIX = '/sandbox/3ds/';

/** True when an Accept-Encoding header takes gzip (and does not refuse it with q=0). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  // A repeated header is joined into one list, and an absent one becomes "", which holds no
  // matching name and so gives false.
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name.trim() !== 'gzip' && name.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    // No q means accepted. "gzip;q=0.5" passes, while "gzip;q=0" fails, as does a q that is not a
    // number, because NaN > 0 is false.
    return !q || Number(q.slice(2)) > 0;
  });
}

/**
 * The two extra columns come from the subqueries of `cardList`; both are 0 for a top-up without
 * refunds.
 */
interface CardListRow extends PaymentRow {
  refunded_minor: number;
  refund_count: number;
}

const bodies = {
  paymentId: bodySchema({ paymentId: { max: 100 } }),
  // Amount, expiry and security code are checked by code: decimals are decided on the text,
  // and the expiry is a pair of fields taken as numbers or digit text.
  topUp: bodySchema({
    cardNumber: { required: 'cardNumberInvalid', max: 40 },
    cardHolderFullName: { required: 'holderRequired', max: 100 },
    withPromotion: { type: 'boolean' },
  }),
};

export async function paymentRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, auth, customers } = deps;
  const { db, config } = ctx;
  const payments = paymentQueries(db);

  const prices = db.prepare('SELECT * FROM balance_prices ORDER BY sort');
  const listOfTypes = db.prepare(
    `SELECT * FROM payments WHERE customer_id = ? AND type IN (?, ?)
     ORDER BY created_on DESC, rowid DESC`,
  );
  const notApproved = db.prepare(
    `SELECT * FROM payments WHERE customer_id = ? AND type = ? AND status = ?
     ORDER BY created_on DESC, rowid DESC`,
  );
  const cardList = db.prepare(
    `SELECT p.*,
       COALESCE((SELECT SUM(r.amount_minor) FROM payments r WHERE r.refund_of = p.id), 0) AS refunded_minor,
       (SELECT COUNT(*) FROM payments r WHERE r.refund_of = p.id) AS refund_count
     FROM payments p WHERE p.customer_id = ? AND p.type = ? AND p.status = ?
     ORDER BY p.created_on DESC, p.rowid DESC`,
  );
  // SUM over no rows is NULL in SQL, so COALESCE turns a payment without refunds into 0 and the
  // subtraction in `refundable` stays valid.
  const refundedOf = db.prepare(
    'SELECT COALESCE(SUM(amount_minor), 0) AS n FROM payments WHERE refund_of = ?',
  );
  const insertTopUp = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, created_on, three_ds_token)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertRefund = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, created_on, settled_on, refund_of)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The amount is bound twice: once to subtract, once as the least balance required. A short
  // balance changes no row, which the caller sees as `changes` being 0, so this update cannot push
  // the balance below zero.
  const spendLira = db.prepare(
    'UPDATE customers SET balance_minor = balance_minor - ? WHERE id = ? AND balance_minor >= ?',
  );
  // The last parameter is the status the row must still have. A payment that has already left that
  // status is not overwritten.
  const settle = db.prepare(
    'UPDATE payments SET status = ?, bank_response = ?, settled_on = ? WHERE id = ? AND status = ?',
  );

  // One entry per customer, list type and language. `gzipped` stays null until the first client
  // that accepts gzip asks for a body large enough to compress.
  const historyCache = new Map<string, { version: number; body: Buffer; gzipped: Buffer | null }>();

  /**
   * The payment id of the query (and of the body, when it sends one too). `withBody`: the route
   * takes a body, checked by `bodies.paymentId`.
   */
  function paymentIdOf(request: FastifyRequest, lang: Language, withBody = true): string {
    let bodyId = '';
    if (withBody) {
      const f = bodies.paymentId.read(request, lang);
      bodyId = f.text('paymentId');
      f.done();
    }
    const queryId = queryText(request, 'paymentId');
    // Either place alone is enough, but two different ids are refused rather than letting one
    // silently win.
    if (queryId && bodyId && queryId !== bodyId) {
      throw badRequestOne('paymentId', msg(lang, 'paymentIdMismatch'));
    }
    const id = queryId || bodyId;
    if (!id) throw badRequestOne('paymentId', msg(lang, 'paymentIdRequired'));
    return id;
  }

  // The lookup takes the customer's id as well as the payment's, and a miss answers 404 without
  // saying why.
  function ownPayment(request: FastifyRequest, c: CustomerRow, withBody = true): PaymentRow {
    const p = payments.own(paymentIdOf(request, c.language, withBody), c.id);
    if (!p) throw failure(404, 'paymentId', msg(c.language, 'paymentNotFound'));
    return p;
  }

  /** What may still be refunded of an approved top-up: never more than the lira balance. */
  function refundable(
    p: PaymentRow,
    refundedMinor: number,
    balanceMinor: number,
    now: number,
  ): number {
    if (p.type !== T.cardTopUp || p.status !== S.approved) return 0;
    // The window is counted in milliseconds from creation, and its exact end still counts as
    // inside.
    if (now - p.created_on > config.refundWindowDays * DAY) return 0;
    // For a top-up of 10000 with 3000 already refunded, 7000 is left; with a balance of 5000 the
    // result is 5000. The outer max turns a negative remainder into 0.
    return Math.max(0, Math.min(p.amount_minor - refundedMinor, balanceMinor));
  }

  app.get(routeOf(ApiPaths.getBalancePrices), { preHandler: auth }, async (request) => {
    const origin = deps.origin(request);
    const list = (
      prices.all() as {
        id: string;
        price: number;
        favorite: number;
        image_path: string | null;
        created_on: number;
      }[]
    ).map((p) => ({
      id: p.id,
      price: fromMinor(p.price),
      isFavorite: p.favorite === 1,
      imageDataURL: p.image_path ? `${origin}${PICTURES_PREFIX}${p.image_path}` : null,
      inUse: true,
      createdBy: 'sandbox',
      createdOn: ctx.dates.localIso(p.created_on),
      lastModifiedBy: null,
      lastModifiedOn: null,
    }));
    return success(list);
  });

  // A card top-up: the card is checked, only a mask is kept, and the payment waits for the
  // fake 3-D Secure page. The security code is checked and dropped.
  app.post(
    routeOf(ApiPaths.payment),
    { ...bodies.topUp.route, preHandler: auth },
    async (request, reply) => {
      const c = customerOf(request);
      const lang = c.language;
      const f = bodies.topUp.read(request, lang);
      // Null means the text could not be read as an amount. Both limits are inclusive: exactly the
      // minimum or the maximum is accepted.
      const amountMinor = parseAmountMinor(f.body.amount);
      if (amountMinor === null) f.add('amount', 'amountInvalid');
      else if (amountMinor < config.minTopUpMinor)
        f.add('amount', 'amountTooLow', { min: fromMinor(config.minTopUpMinor) });
      else if (amountMinor > config.maxTopUpMinor)
        f.add('amount', 'amountTooHigh', { max: fromMinor(config.maxTopUpMinor) });
      const number = f.text('cardNumber');
      const digits = digitsOfCardNumber(number);
      if (!f.has('cardNumber') && (!digits || !luhnValid(digits)))
        f.add('cardNumber', 'cardNumberInvalid');
      const expMonth = f.body.expMonth;
      const expYear = f.body.expYear;
      // Month and year are judged together, so a problem with either is reported under `expMonth`.
      const end = expiryEnd(expMonth, expYear);
      if (end === null) f.add('expMonth', 'expiryInvalid');
      else if (end < ctx.now()) f.add('expMonth', 'expiryPast');
      const cvc = f.body.cvcNumber;
      // The code must arrive as text: a JSON number is refused, since it could not carry a leading
      // zero such as "012".
      if (typeof cvc !== 'string' || !/^\d{3,4}$/.test(cvc)) f.add('cvcNumber', 'cvcInvalid');
      // Called for its checks alone; the holder's name is not stored with the payment.
      f.text('cardHolderFullName', { name: true });
      if (f.boolean('withPromotion') === true) f.add('withPromotion', 'promotionTopUpUnsupported');
      // Nothing may be written before this point. The checks above only collect problems, and the
      // `digits as string` cast below relies on a missing card number having ended the request
      // here.
      f.done();

      const id = randomUUID();
      // The same key goes into the payment row and, URL-encoded, into the `t` parameter of the
      // page address, tying the link to this one payment.
      const token = randomKey();
      insertTopUp.run(
        id,
        c.id,
        T.cardTopUp,
        S.awaitingApproval,
        amountMinor,
        maskCardNumber(digits as string),
        ctx.now(),
        token,
      );
      const url = `${deps.origin(request)}${THREE_DS_PREFIX}${id}?t=${encodeURIComponent(token)}`;
      return reply.code(201).send(success({ url, paymentId: id }, [msg(lang, 'paymentCreated')]));
    },
  );

  // A GET has no body (Fastify reads none), so the id comes from the query only.
  app.get(routeOf(ApiPaths.getPaymentById), { preHandler: auth }, async (request) => {
    const c = customerOf(request);
    return success(paymentJson(ownPayment(request, c, false), c.language, ctx.dates));
  });

  // The gateway re-check: an open card payment past the gateway's deadline is cancelled (the
  // 3-D Secure step never finished); every other payment is answered with its outcome.
  app.post(
    routeOf(ApiPaths.checkPaymentFromMoka),
    { ...bodies.paymentId.route, preHandler: auth },
    async (request) => {
      const c = customerOf(request);
      const lang = c.language;
      const p = ownPayment(request, c);
      const now = ctx.now();
      // The last case, `checkSettled`, takes whatever the others leave: payments that are not card
      // top-ups, and top-ups already cancelled, for instance.
      let key: Parameters<typeof msg>[1];
      if (p.type === T.cardTopUp && p.status === S.awaitingApproval) {
        // The deadline itself already counts as passed: with 10 minutes, a payment created at
        // 12:00:00 is cancelled by a check from 12:10:00 on.
        if (now - p.created_on >= ctx.config.threeDsDeadlineMinutes * MINUTE) {
          settle.run(
            S.cancelled,
            msg(lang, 'threeDsExpiredResponse'),
            now,
            p.id,
            S.awaitingApproval,
          );
          key = 'checkCancelled';
        } else key = 'checkStillWaiting';
      } else if (p.type === T.cardTopUp && p.status === S.approved) key = 'checkApproved';
      else if (p.type === T.cardTopUp && p.status === S.declined) key = 'checkDeclined';
      else key = 'checkSettled';
      // Read again because `p` still holds the status from before a possible cancellation.
      const after = payments.own(p.id, c.id) as PaymentRow;
      return success(paymentJson(after, lang, ctx.dates), [msg(lang, key)]);
    },
  );

  app.get(routeOf(ApiPaths.getAllPayment), { preHandler: auth }, async (request, reply) => {
    const c = customerOf(request);
    const text = queryText(request, 'paymentTypeId');
    // Text that is not one to three digits, and a number without an entry in the table, both end
    // up undefined and answer 400.
    const types = /^\d{1,3}$/.test(text) ? PaymentListTypes[Number(text)] : undefined;
    if (!types) throw badRequestOne('paymentTypeId', msg(c.language, 'paymentListTypeInvalid'));
    // The answer only changes with the customer's payments or language: keep it encoded,
    // and gzipped for clients that take it (the phones' and browsers' HTTP stacks all do).
    const key = `${c.id}|${text}|${c.language}`;
    let cached = historyCache.get(key);
    // A changed version makes the entry stale, and the fresh one replaces it under the same key.
    // Any code that changes what this list shows must therefore raise `payments_version`, or the
    // old answer keeps being sent.
    if (!cached || cached.version !== c.payments_version) {
      const rows = listOfTypes.all(c.id, types[0], types[1]) as PaymentRow[];
      const body = Buffer.from(
        JSON.stringify(success(rows.map((p) => historyJson(p, c.language, ctx.dates)))),
      );
      // Emptying the whole map at 500 entries bounds memory without tracking use. It runs before
      // the new entry is stored, so that one survives.
      if (historyCache.size >= 500) historyCache.clear();
      historyCache.set(key, (cached = { version: c.payments_version, body, gzipped: null }));
    }
    // `vary` tells caches in between that the answer depends on the accepted encoding, so a
    // gzipped copy is not handed to a client that cannot read it.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (cached.body.length > 1024 && acceptsGzip(request.headers['accept-encoding'])) {
      // Compressed once and kept on the cached entry, so later requests reuse the bytes until the
      // version changes.
      cached.gzipped ??= gzipSync(cached.body);
      return reply.header('content-encoding', 'gzip').send(cached.gzipped);
    }
    return reply.send(cached.body);
  });

  app.get(routeOf(ApiPaths.getAllCardList), { preHandler: auth }, async (request) => {
    const c = customerOf(request);
    const now = ctx.now();
    const rows = cardList.all(c.id, T.cardTopUp, S.approved) as CardListRow[];
    // Each row is capped by the whole balance on its own. With a balance of 6000, two untouched
    // top-ups of 5000 inside the window both show 5000, although refunding one leaves only 1000
    // for the other.
    return success(
      rows.map((p) => ({
        id: p.id,
        amount: fromMinor(p.amount_minor),
        cardNumber: p.card_mask,
        isRefund: p.refund_count > 0,
        createdOn: ctx.dates.localIso(p.created_on),
        refundAmount: fromMinor(refundable(p, p.refunded_minor, c.balance_minor, now)),
      })),
    );
  });

  app.get(
    routeOf(ApiPaths.getAllCardPaymentStatusNotApproved),
    { preHandler: auth },
    async (request) => {
      const c = customerOf(request);
      // Only top-ups still awaiting approval are listed; declined and cancelled ones are not.
      const rows = notApproved.all(c.id, T.cardTopUp, S.awaitingApproval) as PaymentRow[];
      return success(rows.map((p) => historyJson(p, c.language, ctx.dates)));
    },
  );

  // A refund of an approved top-up back to its card: what is left of it, at most the balance.
  app.post(
    routeOf(ApiPaths.refundBalance),
    { ...bodies.paymentId.route, preHandler: auth },
    async (request, reply) => {
      const c = customerOf(request);
      const lang = c.language;
      const paymentId = paymentIdOf(request, lang);
      // Reading the balance, spending it and recording the refund belong together: an error thrown
      // inside undoes them all. The callback must stay synchronous, without an await.
      const result = db.transaction(() => {
        const now = ctx.now();
        const p = payments.own(paymentId, c.id);
        if (!p) throw failure(404, 'paymentId', msg(lang, 'paymentNotFound'));
        if (p.type !== T.cardTopUp || p.status !== S.approved) {
          throw badRequestOne('paymentId', msg(lang, 'refundNotCardPayment'));
        }
        // Calendar days count here, not 24 hours: a top-up made at 23:50 can be refunded at 00:10.
        // Null marks this refusal for the code after the transaction, and nothing has been written
        // yet.
        if (ctx.dates.sameLocalDay(p.created_on, now)) return null;
        // Read afresh inside the transaction, because `c` was loaded earlier in the request and
        // its balance may be out of date.
        const balance = customers.byId(c.id)?.balance_minor ?? 0;
        const { n } = refundedOf.get(p.id) as { n: number };
        const amount = refundable(p, n, balance, now);
        if (amount <= 0) throw badRequestOne('paymentId', msg(lang, 'refundNotPossible'));
        if (spendLira.run(amount, c.id, amount).changes !== 1) {
          throw badRequestOne('paymentId', msg(lang, 'refundNotPossible'));
        }
        const refundId = randomUUID();
        // The refund is stored as a positive amount and is settled the moment it is created. Its
        // last value, the top-up's id, is what `refundedOf` and `cardList` add up, so a later
        // refund sees only what remains.
        insertRefund.run(
          refundId,
          c.id,
          T.cardRefund,
          S.refunded,
          amount,
          p.card_mask,
          now,
          now,
          p.id,
        );
        return { refundId, amount, balance: balance - amount };
      })();
      // The same-day refusal: a success status without "errors", the gateway's code as message.
      if (!result)
        return reply
          .code(200)
          .send({ succeeded: false, messages: [SAME_DAY_REFUND_CODE], data: null });
      return success(
        {
          paymentId: result.refundId,
          amount: fromMinor(result.amount),
          balance: fromMinor(result.balance),
        },
        [msg(lang, 'refundDone', { amount: decimalText(result.amount) })],
      );
    },
  );
}
