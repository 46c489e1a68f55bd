import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../context';
import { badRequestOne } from '../http/envelope';
import { FieldReader } from '../http/fields';
import { msg } from '../i18n/messages';
import { PaymentStatusCode, PaymentTypeCode } from './codes';
import { customerQueries, type CustomerRow } from './customers';
import { parseLocalDateTime } from './dates';
import { fromMinor, parseAmountMinor } from './money';

export interface ChargeResult {
  paymentId: string;
  customerId: string;
  currency: 'TRY' | 'QP';
  amount: number;
  balance: number;
  qimPara: number;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * A point of sale reading the app's payment QR code: {"expiryDate", "key", "qrId"}. The key
 * must be the one of the customer that "qrId" names, the expiry not past (nor further ahead
 * than an app-made code can be), and the code not used before. The charge and the record of
 * the used code are one transaction.
 */
export function pointOfSale(ctx: SandboxContext) {
  const { db } = ctx;
  const customers = customerQueries(db);
  const used = db.prepare('SELECT 1 FROM pos_payloads WHERE payload_hash = ?');
  const markUsed = db.prepare(
    'INSERT INTO pos_payloads (payload_hash, payment_id, used_on) VALUES (?, ?, ?)',
  );
  const spendLira = db.prepare(
    'UPDATE customers SET balance_minor = balance_minor - ? WHERE id = ? AND balance_minor >= ?',
  );
  const spendQim = db.prepare(
    'UPDATE customers SET qim_minor = qim_minor - ? WHERE id = ? AND qim_minor >= ?',
  );
  const insertPayment = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, created_on, settled_on, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  return function charge(body: unknown): ChargeResult {
    const f = new FieldReader(body, 'tr');
    const payload = f.text('payload', { required: 'payloadInvalid', max: 1000 });
    const amountMinor = parseAmountMinor(f.body.amount);
    const max = ctx.config.maxPosAmountMinor;
    if (amountMinor === null || amountMinor <= 0 || amountMinor > max) {
      f.add('amount', 'posAmountInvalid', { max: fromMinor(max) });
    }
    const currency = f.text('currency', { required: 'currencyInvalid', max: 3 }).toUpperCase();
    if (!f.has('currency') && currency !== 'TRY' && currency !== 'QP')
      f.add('currency', 'currencyInvalid');
    const pointName = f.text('pointOfSale', { max: 80 }).trim() || 'Sandbox POS';
    f.done();

    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      parsed = null;
    }
    const p = parsed as Record<string, unknown> | null;
    const invalid = () => badRequestOne('payload', msg('tr', 'payloadInvalid'));
    if (!p || typeof p !== 'object' || Array.isArray(p)) throw invalid();
    const { expiryDate, key, qrId } = p;
    if (typeof expiryDate !== 'string' || typeof key !== 'string' || typeof qrId !== 'string') {
      throw invalid();
    }
    const expiry = parseLocalDateTime(expiryDate);
    if (expiry === null) throw invalid();
    const customer: CustomerRow | undefined = customers.byId(qrId);
    if (!customer || !sameText(customer.qr_key, key)) {
      throw badRequestOne('payload', msg('tr', 'payloadUnknownCustomer'));
    }
    const lang = customer.language;
    const now = ctx.now();
    if (expiry < now) throw badRequestOne('payload', msg(lang, 'payloadExpired'));
    if (expiry > now + ctx.config.qrMaxLifetimeSeconds * 1000) {
      throw badRequestOne('payload', msg(lang, 'payloadInvalid'));
    }
    const hash = createHash('sha256').update(`${qrId}\n${key}\n${expiry}`).digest('base64url');
    const total = amountMinor as number;

    return db.transaction(() => {
      if (used.get(hash)) throw badRequestOne('payload', msg(lang, 'payloadUsed'));
      const spend = currency === 'TRY' ? spendLira : spendQim;
      if (spend.run(total, customer.id, total).changes !== 1) {
        throw badRequestOne('amount', msg(lang, 'notEnoughBalance'));
      }
      const paymentId = randomUUID();
      const type =
        currency === 'TRY' ? PaymentTypeCode.pointOfSaleLira : PaymentTypeCode.festivalCurrency;
      insertPayment.run(
        paymentId,
        customer.id,
        type,
        PaymentStatusCode.completed,
        total,
        now,
        now,
        pointName,
      );
      markUsed.run(hash, paymentId, now);
      const after = customers.byId(customer.id) as CustomerRow;
      return {
        paymentId,
        customerId: customer.id,
        currency: currency as 'TRY' | 'QP',
        amount: fromMinor(total),
        balance: fromMinor(after.balance_minor),
        qimPara: fromMinor(after.qim_minor),
      };
    })();
  };
}
