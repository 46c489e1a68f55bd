import { createHash, randomUUID } from 'node:crypto';

import { hashToken, validSignature } from '../auth/tokens';

import type { SandboxContext } from '../context';
import { badRequestOne } from '../http/envelope';
import type { BodyFields, FieldReader } from '../http/fields';
import { msg, type Language } from '../i18n/messages';
import { PaymentStatusCode, PaymentTypeCode } from './codes';
import { customerQueries, type CustomerRow } from './customers';
import { fromMinor, parseAmountMinor } from './money';

export interface ChargeResult {
  paymentId: string;
  customerId: string;
  currency: 'TRY' | 'QP';
  amount: number;
  balance: number;
  qimPara: number;
}

/** The text fields of a charge, in the order they are read; the amount is decided on its text. */
export const chargeFields = {
  payload: { required: 'payloadInvalid', max: 1000 },
  currency: { required: 'currencyInvalid', max: 3 },
  pointOfSale: { max: 80 },
} satisfies BodyFields;

/** The nonce and signature of a signed code as the app writes them (base64url). */
const NONCE = /^[A-Za-z0-9_-]{16,64}$/;
const SIGNATURE = /^[A-Za-z0-9_-]{43}$/;

/**
 * A point of sale reading the app's payment QR code: {"expiryDate", "key", "qrId"}. The code
 * says only "this customer, valid until", so whoever sees it could write variants of it. The
 * rules keep a seen code from paying twice:
 * - the key must be the current one of a live session of the customer "qrId" names (a new key
 *   comes with every sign-in and refresh), and that session's current access token must be
 *   unexpired, so a key dies with its session at the latest;
 * - the expiry may lie at most the app's lifetime (90 s) plus a small clock allowance ahead;
 * - the expiry must be later than the expiry of the customer's last accepted code, so no
 *   variant of a charged code (and no older code) passes;
 * - two accepted charges of one customer are at least the charge spacing apart.
 * The charge and the record of the used code are one transaction.
 *
 * With signed codes on, it takes only {"expiryDate", "nonce", "qrId", "signature"}: an
 * HMAC-SHA-256 of id, expiry and nonce under the key of a live pair of that customer, each
 * nonce once. The key never shows, so a seen code can be neither rewritten nor repeated.
 */
export function pointOfSale(ctx: SandboxContext) {
  const { db } = ctx;
  const customers = customerQueries(db);
  const used = db.prepare('SELECT 1 FROM pos_payloads WHERE payload_hash = ?');
  const liveKey = db.prepare(
    `SELECT 1 FROM sessions s
     WHERE s.customer_id = ? AND s.qr_key_hash = ? AND s.revoked_on IS NULL
       AND s.access_expires_on > @now
       AND EXISTS (SELECT 1 FROM refresh_tokens r
                   WHERE r.session_id = s.id AND r.used_on IS NULL AND r.expires_on > @now)`,
  );
  // The refresh token hashes of the customer's live pairs, from which their keys derive.
  const livePairs = db.prepare(
    `SELECT r.token_hash AS refreshHash, s.qr_key_hash AS keyHash FROM sessions s
     JOIN refresh_tokens r ON r.session_id = s.id
     WHERE s.customer_id = @customer AND s.revoked_on IS NULL AND s.access_expires_on > @now
       AND r.used_on IS NULL AND r.expires_on > @now`,
  );
  const lastCharge = db.prepare(
    `SELECT MAX(expires_on) AS expiry, MAX(used_on) AS at FROM pos_payloads WHERE customer_id = ?`,
  );
  const markUsed = db.prepare(
    `INSERT INTO pos_payloads (payload_hash, payment_id, used_on, customer_id, expires_on)
     VALUES (?, ?, ?, ?, ?)`,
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
  const { qrLifetimeSeconds, qrClockAllowanceSeconds, posChargeSpacingSeconds } = ctx.config;

  /**
   * `f` reads a body checked by `chargeFields`; without `named`, no point name is read. The
   * answers come in `language` when given (the page's), else in the customer's once known.
   */
  return function charge(f: FieldReader, named = true, language?: Language): ChargeResult {
    const before = language ?? 'tr';
    const payload = f.text('payload');
    const amountMinor = parseAmountMinor(f.body.amount);
    const max = ctx.config.maxPosAmountMinor;
    if (amountMinor === null || amountMinor <= 0 || amountMinor > max) {
      f.add('amount', 'posAmountInvalid', { max: fromMinor(max) });
    }
    // Exactly as named: a till that sends "try" or " QP" has a fault worth seeing.
    const currency = f.text('currency');
    if (!f.has('currency') && currency !== 'TRY' && currency !== 'QP')
      f.add('currency', 'currencyInvalid');
    const pointName = (named ? f.text('pointOfSale').trim() : '') || 'Sandbox POS';
    f.done();

    let parsed: unknown;
    try {
      parsed = JSON.parse(payload);
    } catch {
      parsed = null;
    }
    const p = parsed as Record<string, unknown> | null;
    const invalid = () => badRequestOne('payload', msg(before, 'payloadInvalid'));
    if (!p || typeof p !== 'object' || Array.isArray(p)) throw invalid();
    const { expiryDate, qrId } = p;
    if (typeof expiryDate !== 'string' || typeof qrId !== 'string') throw invalid();
    const expiry = ctx.dates.localDateTimeMillis(expiryDate);
    if (expiry === null) throw invalid();
    const customer: CustomerRow | undefined = customers.byId(qrId);
    const now = ctx.now();
    // The same answer for an unknown customer, an outdated key and a wrong signature: a
    // guessed id or a rewritten code learns nothing.
    const unknown = () => badRequestOne('payload', msg(before, 'payloadUnknownCustomer'));
    let hash: string;
    if (ctx.config.signedQrCodes) {
      const { nonce, signature } = p;
      if ('key' in p) {
        throw badRequestOne('payload', msg(before, 'payloadNotSigned'));
      }
      if (typeof nonce !== 'string' || !NONCE.test(nonce)) throw invalid();
      if (typeof signature !== 'string' || !SIGNATURE.test(signature)) throw invalid();
      if (!customer || customer.removed_on !== null) throw unknown();
      const text = `${qrId}\n${expiryDate}\n${nonce}`;
      const pairs = livePairs.all({ customer: customer.id, now }) as {
        refreshHash: string;
        keyHash: string | null;
      }[];
      const signed = pairs.some((pair) => {
        const key = ctx.qrKeys.keyOf(pair.refreshHash);
        return hashToken(key) === pair.keyHash && validSignature(key, text, signature);
      });
      if (!signed) throw unknown();
      hash = createHash('sha256').update(`signed\n${qrId}\n${nonce}`).digest('base64url');
    } else {
      const { key } = p;
      if (typeof key !== 'string') throw invalid();
      if (
        !customer ||
        customer.removed_on !== null ||
        !liveKey.get(customer.id, hashToken(key), { now })
      ) {
        throw unknown();
      }
      hash = createHash('sha256').update(`${qrId}\n${key}\n${expiry}`).digest('base64url');
    }
    const lang = language ?? customer.language;
    if (expiry < now) throw badRequestOne('payload', msg(lang, 'payloadExpired'));
    if (expiry > now + (qrLifetimeSeconds + qrClockAllowanceSeconds) * 1000) {
      throw badRequestOne('payload', msg(lang, 'payloadTooFarAhead'));
    }
    const total = amountMinor as number;

    return db.transaction(() => {
      const last = lastCharge.get(customer.id) as { expiry: number | null; at: number | null };
      if (used.get(hash) || (last.expiry !== null && expiry <= last.expiry)) {
        throw badRequestOne('payload', msg(lang, 'payloadUsed'));
      }
      const spacingMs = posChargeSpacingSeconds * 1000;
      if (last.at !== null && now - last.at < spacingMs) {
        const seconds = Math.max(1, Math.ceil((last.at + spacingMs - now) / 1000));
        throw badRequestOne('payload', msg(lang, 'posChargeTooSoon', { seconds }));
      }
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
      markUsed.run(hash, paymentId, now, customer.id, expiry);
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
