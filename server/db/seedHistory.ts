import { randomUUID } from 'node:crypto';

import { PaymentStatusCode as S, PaymentTypeCode as T } from '../domain/codes';
import { festivalDates, MINUTE, type FestivalDates } from '../domain/dates';
import type { Db } from './openDatabase';
import { demoAccounts } from './seed';

/** The most entries the history setting adds, so a mistyped number cannot fill the disk. */
export const MAX_SEEDED_HISTORY = 100_000;

const BANK_ANSWERS = [
  'Kart limiti yetersiz. (Banka yanıt kodu 51)',
  'İşlem bankanız tarafından onaylanmadı. (Banka yanıt kodu 05)',
];

/**
 * Fills the demo customer's card-transaction list up to `total` entries (for the history
 * benchmark) with older card top-ups that the bank declined or that were never finished, so no
 * balance changes and nothing becomes refundable or waits for the support check. Entries already
 * there count; calling it again with the same total adds nothing.
 */
export function fillDemoHistory(
  db: Db,
  now: number,
  total: number,
  dates: FestivalDates = festivalDates(),
): number {
  if (!Number.isInteger(total) || total < 0 || total > MAX_SEEDED_HISTORY) {
    throw new RangeError(`the seeded history takes 0 to ${MAX_SEEDED_HISTORY} entries`);
  }
  const customerId = demoAccounts[0].id;
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM payments WHERE customer_id = ? AND type IN (?, ?)')
    .get(customerId, T.cardTopUp, T.cardRefund) as { n: number };
  const missing = total - n;
  if (missing <= 0) return 0;
  const insert = db.prepare(
    `INSERT INTO payments (id, customer_id, type, status, amount_minor, card_mask, bank_response,
       created_on, settled_on, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '')`,
  );
  // Older than everything the demo seed holds (its oldest entry is 40 days back).
  const start = dates.addLocalDays(now, -45);
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      const created = start - i * 37 * MINUTE;
      const declined = i % 2 === 0;
      insert.run(
        randomUUID(),
        customerId,
        T.cardTopUp,
        declined ? S.declined : S.cancelled,
        (50 + (i % 20) * 25) * 100,
        i % 3 === 0 ? '**** **** **** 4242' : '**** **** **** 0008',
        declined ? BANK_ANSWERS[i % BANK_ANSWERS.length] : null,
        created,
        created + 2 * MINUTE,
      );
    }
  })();
  return missing;
}
