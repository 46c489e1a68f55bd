/*
 * Serves the promotion endpoints: a summary of what the customer holds, the promotions on offer,
 * the held ones, and the purchase that turns QimPara into held promotions. Requests pass the auth
 * handler first, and the handlers take the customer and language from it. Reads map database rows
 * to JSON, converting minor units and timestamps on the way out. A purchase validates the body,
 * then checks, charges and inserts one held row per unit inside a single transaction, and those
 * rows are what the held list and the summary later read.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { ApiPaths, routeOf } from '../../src/infrastructure/remote/ApiPaths';
import {
  PaymentStatusCode,
  PaymentTypeCode,
  PromotionIconCode,
  PromotionTypeCode,
  promotionIcon,
  promotionType,
} from '../domain/codes';
import { fromMinor, toMinor } from '../domain/money';
import { customerOf } from '../http/authenticate';
import { badRequestOne, success } from '../http/envelope';
import { bodySchema } from '../http/fields';
import { msg, type Language } from '../i18n/messages';
import type { RouteDeps } from './deps';
import { PICTURES_PREFIX } from './firmRoutes';

interface PromotionRow {
  id: string;
  name: string;
  name_en: string;
  invoice_name: string;
  price_minor: number;
  image_path: string;
  type: number;
  start_time: number;
  end_time: number;
  /**
   * 0 means no limit per customer, and it also makes the bought promotions valid forever.
   */
  limit_count: number;
}

interface ProductRow {
  id: string;
  promotion_id: string;
  product_id: string;
  name: string;
  name_en: string;
  quantity: number;
  icon_type: number;
  created_on: number;
}

interface HeldRow {
  order_id: string;
  customer_id: string;
  promotion_id: string;
  product_id: string;
  /**
   * A copy taken at purchase, so later changes to the product do not alter what the customer
   * holds. The promotion's own name below is joined in live instead.
   */
  product_name: string;
  product_name_en: string;
  icon_type: number;
  payment_id: string;
  is_used: number;
  forever: number;
  end_date: number;
  name: string;
  name_en: string;
}

/**
 * Inclusive: 1 and 20 are accepted, 0 and 21 are refused.
 */
export const MAX_PROMOTION_QUANTITY = 20;

/** A promotion without products is held under this icon, the one the app draws for it too. */
const ICON_WITHOUT_PRODUCTS = PromotionIconCode.drink;

export function promotionQueries(deps: RouteDeps) {
  const { db } = deps.ctx;
  // Uses the same validity test as the held list query below; change both together, or the summary
  // and the list will disagree.
  const heldCounts = db.prepare(
    `SELECT icon_type AS productIconType, COUNT(*) AS promotionCount FROM customer_promotions
     WHERE customer_id = ? AND is_used = 0 AND (forever = 1 OR end_date > ?)
     GROUP BY icon_type ORDER BY icon_type`,
  );
  return {
    /** Unused, still valid promotions per icon code, for the home summary. */
    heldCounts: (customerId: string, now: number) =>
      heldCounts.all(customerId, now) as { productIconType: number; promotionCount: number }[],
  };
}

// Quantity (a number or digit text) and price (decimals decided on the text) are read by code.
const purchaseBody = bodySchema({
  promotionId: { required: 'promotionNotFound', max: 100 },
  quantity: { type: 'integer', required: 'fieldRequired' },
});

export async function promotionRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { ctx, auth, customers } = deps;
  const { db } = ctx;
  const queries = promotionQueries(deps);

  // Also lists promotions that have not started yet; the purchase refuses those until their start
  // time.
  const offered = db.prepare('SELECT * FROM promotions WHERE end_time > ? ORDER BY sort');
  const byId = db.prepare('SELECT * FROM promotions WHERE id = ?');
  const products = db.prepare('SELECT * FROM promotion_products ORDER BY promotion_id, sort');
  const productsOf = db.prepare(
    'SELECT * FROM promotion_products WHERE promotion_id = ? ORDER BY sort',
  );
  // Rows of one purchase share the same created_on, so rowid keeps them in the order they were
  // inserted.
  const held = db.prepare(
    `SELECT h.*, p.name, p.name_en FROM customer_promotions h
     JOIN promotions p ON p.id = h.promotion_id
     WHERE h.customer_id = ? AND h.is_used = 0 AND (h.forever = 1 OR h.end_date > ?)
     ORDER BY h.created_on, h.rowid`,
  );
  // Counts used and expired rows too, so a promotion's limit covers all the customer ever bought
  // of it, not just what is still held.
  const boughtCount = db.prepare(
    'SELECT COUNT(*) AS n FROM customer_promotions WHERE customer_id = ? AND promotion_id = ?',
  );
  // Checks and subtracts in one statement: if the balance is below the total, no row matches and
  // nothing changes. The caller has to look at the number of changed rows to learn of it.
  const spendQim = db.prepare(
    'UPDATE customers SET qim_minor = qim_minor - ? WHERE id = ? AND qim_minor >= ?',
  );
  const insertPayment = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, created_on, settled_on, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Leaves is_used out, so a new row gets the table's default; the held queries only return rows
  // where it is 0.
  const insertHeld = db.prepare(
    `INSERT INTO customer_promotions (order_id, customer_id, promotion_id, product_id, product_name,
       product_name_en, icon_type, payment_id, forever, end_date, created_on)
     VALUES (@orderId, @customerId, @promotionId, @productId, @productName, @productNameEn,
       @iconType, @paymentId, @forever, @endDate, @createdOn)`,
  );

  // A promotion without a picture gets an empty URL instead of an address that ends at the folder.
  const pictureUrl = (origin: string, path: string) =>
    path ? `${origin}${PICTURES_PREFIX}${path}` : '';

  function productJson(p: ProductRow, lang: Language) {
    return {
      name: lang === 'en' ? p.name_en : p.name,
      productId: p.product_id,
      quantity: p.quantity,
      id: p.id,
      inUse: true,
      createdBy: 'sandbox',
      createdOn: ctx.dates.localIso(p.created_on),
      lastModifiedBy: null,
      lastModifiedOn: null,
      productIconType: promotionIcon(p.icon_type, lang),
    };
  }

  app.get(
    routeOf(ApiPaths.getAllUserPromotionTypeAndCount),
    { preHandler: auth },
    async (request) => {
      const c = customerOf(request);
      return success({
        userId: c.id,
        userPromotionsTypeAndCounts: queries.heldCounts(c.id, ctx.now()),
        firstName: c.first_name,
        lastName: c.last_name,
        balance: fromMinor(c.balance_minor),
        qimPara: fromMinor(c.qim_minor),
      });
    },
  );

  app.get(routeOf(ApiPaths.getAllPromotion), { preHandler: auth }, async (request) => {
    const lang = customerOf(request).language;
    const origin = deps.origin(request);
    // Groups all products with one query instead of one per promotion. The query sorts by
    // promotion and then by sort, so each list is already in display order; a promotion without
    // products gets an empty list below.
    const byPromotion = new Map<string, ProductRow[]>();
    for (const p of products.all() as ProductRow[]) {
      const list = byPromotion.get(p.promotion_id) ?? [];
      list.push(p);
      byPromotion.set(p.promotion_id, list);
    }
    const list = (offered.all(ctx.now()) as PromotionRow[]).map((p) => ({
      id: p.id,
      promotionProducts: (byPromotion.get(p.id) ?? []).map((x) => productJson(x, lang)),
      name: lang === 'en' ? p.name_en : p.name,
      invoiceName: p.invoice_name,
      price: fromMinor(p.price_minor),
      imageDataURL: pictureUrl(origin, p.image_path),
      promotionType: promotionType(p.type, lang),
      startTime: ctx.dates.localIso(p.start_time),
      endTime: ctx.dates.localIso(p.end_time),
      limit: p.limit_count,
    }));
    return success(list);
  });

  app.get(routeOf(ApiPaths.getAllUserPromotion), { preHandler: auth }, async (request) => {
    const c = customerOf(request);
    const lang = c.language;
    const list = (held.all(c.id, ctx.now()) as HeldRow[]).map((h) => ({
      name: lang === 'en' ? h.name_en : h.name,
      orderId: h.order_id,
      promotionId: h.promotion_id,
      productId: h.product_id,
      productIconType: promotionIcon(h.icon_type, lang),
      productName: lang === 'en' ? h.product_name_en : h.product_name,
      paymentId: h.payment_id,
      userId: h.customer_id,
      isUsed: h.is_used === 1,
      forever: h.forever === 1,
      endDate: ctx.dates.localIso(h.end_date),
    }));
    return success(list);
  });

  // A purchase: checks and the balance change in one transaction. The server's own price,
  // products and validity count; the request's copies only guard against a stale list.
  app.post(
    routeOf(ApiPaths.addUserPromotion),
    { ...purchaseBody.route, preHandler: auth },
    async (request, reply) => {
      const c = customerOf(request);
      const lang = c.language;
      const f = purchaseBody.read(request, lang);
      const promotionId = f.text('promotionId');
      const quantity = f.integer('quantity');
      // A null quantity is skipped here and left to the reader's required check. This only records
      // the error, so that a bad price can be reported along with it.
      if (quantity !== null && (quantity < 1 || quantity > MAX_PROMOTION_QUANTITY)) {
        f.add('quantity', 'quantityInvalid', { max: MAX_PROMOTION_QUANTITY });
      }
      // The price is optional: missing or null passes and switches off the stale price check
      // further down.
      const priceRaw = f.body.price;
      if (priceRaw !== undefined && priceRaw !== null && typeof priceRaw !== 'number') {
        f.add('price', 'fieldMustBeNumber');
      }
      // Must come before the cast below, which relies on a missing or unreadable quantity having
      // ended the request here.
      f.done();
      const count = quantity as number;

      // The checks and writes must stay in this callback, so that an error thrown at any point
      // undoes the charge. It also has to stay synchronous: an async callback would return at its
      // first await, before the later writes were done.
      const result = db.transaction(() => {
        // Read once, so the time window, the payment and the held rows all use the same moment.
        const now = ctx.now();
        const p = byId.get(promotionId) as PromotionRow | undefined;
        if (!p) throw badRequestOne('promotionId', msg(lang, 'promotionNotFound'));
        if (p.type !== PromotionTypeCode.purchasable) {
          throw badRequestOne('promotionId', msg(lang, 'promotionNotBuyable'));
        }
        // The start is inclusive and the end exclusive, matching the offer query, which drops a
        // promotion at its end time.
        if (now < p.start_time || now >= p.end_time) {
          throw badRequestOne('promotionId', msg(lang, 'promotionNotActive'));
        }
        // Compared in minor units, as the stored price is. The request's price only decides
        // whether to refuse; the total comes from the row.
        if (typeof priceRaw === 'number' && toMinor(priceRaw) !== p.price_minor) {
          throw badRequestOne('price', msg(lang, 'promotionPriceChanged'));
        }
        if (p.limit_count > 0) {
          const { n } = boughtCount.get(c.id, p.id) as { n: number };
          // With a limit of 5 and 3 already bought, 2 more pass (5 > 5 is false) but 3 more are
          // refused (6 > 5).
          if (n + count > p.limit_count) {
            throw badRequestOne(
              'quantity',
              msg(lang, 'promotionLimitExceeded', { limit: p.limit_count }),
            );
          }
        }
        // Three units at 1250 minor units cost 3750, so a balance of 3000 matches no row in the
        // update and the purchase is refused. A free promotion has a total of 0, which still
        // matches a balance of 0 and counts as one changed row.
        const total = p.price_minor * count;
        if (spendQim.run(total, c.id, total).changes !== 1) {
          throw badRequestOne('qimPara', msg(lang, 'notEnoughQimPara'));
        }
        let paymentId = '';
        // A free promotion records no payment, so its held rows keep the initial paymentId.
        if (total > 0) {
          paymentId = randomUUID();
          insertPayment.run(
            paymentId,
            c.id,
            PaymentTypeCode.festivalCurrency,
            PaymentStatusCode.completed,
            total,
            now,
            now,
            `promotion:${p.id}`,
          );
        }
        // Only the first product by sort order is copied to the held rows; a promotion without
        // products falls back to empty product fields and the default icon.
        const first = (productsOf.all(p.id) as ProductRow[])[0];
        const orderIds: string[] = [];
        // One row per unit, each with its own order id, so units can be used separately. A
        // quantity of 3 gives three rows that share one payment.
        for (let i = 0; i < count; i++) {
          const orderId = randomUUID();
          orderIds.push(orderId);
          insertHeld.run({
            orderId,
            customerId: c.id,
            promotionId: p.id,
            productId: first?.product_id ?? '',
            productName: first?.name ?? '',
            productNameEn: first?.name_en ?? '',
            iconType: first?.icon_type ?? ICON_WITHOUT_PRODUCTS,
            paymentId,
            forever: p.limit_count === 0 ? 1 : 0,
            endDate: p.end_time,
            createdOn: now,
          });
        }
        return { p, paymentId, orderIds };
      })();

      // Read again because c was loaded before the charge and still has the old balance.
      const after = customers.byId(c.id);
      return reply.code(201).send(
        success(
          {
            paymentId: result.paymentId,
            orderIds: result.orderIds,
            qimPara: fromMinor(after?.qim_minor ?? 0),
          },
          [
            msg(lang, 'promotionBought', {
              count,
              name: lang === 'en' ? result.p.name_en : result.p.name,
            }),
          ],
        ),
      );
    },
  );
}
