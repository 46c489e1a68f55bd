import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { festivalTimeZone } from '@/common/text/festivalClock';
import { festivalDayText, startOfFestivalDay } from '@/common/text/festivalDay';

import { currencyOf } from './historyRules';

/** What was spent, each currency on its own: lira and festival currency are not one unit. */
export interface CurrencyTotals {
  lira: number;
  qp: number;
}

/** The spendings of one festival day. */
export interface SpendingDay extends CurrencyTotals {
  /** The day on the festival's clock, "yyyy-MM-dd". */
  day: string;
  /** Its midnight on the festival's clock, for naming the day. */
  start: Date;
}

/** The spendings at one point of sale; `name` is empty for those the records name none for. */
export interface SpendingPoint extends CurrencyTotals {
  name: string;
}

export interface SpendingGroups {
  /** Oldest day first. */
  days: SpendingDay[];
  /** The largest first (lira and festival currency taken together), then by name; unnamed last. */
  points: SpendingPoint[];
  /** True when at least one record names its point of sale. */
  pointsNamed: boolean;
  total: CurrencyTotals;
}

// Sums are kept in hundredths, so adding many decimals leaves no binary hair on them.
type Minor = { lira: number; qp: number };
const toMinor = (amount: number) => Math.round(amount * 100);
const fromMinor = ({ lira, qp }: Minor): CurrencyTotals => ({ lira: lira / 100, qp: qp / 100 });

function add(sums: Minor, item: PaymentHistoryItem) {
  if (currencyOf(item) === 'QP') sums.qp += toMinor(item.amount);
  else sums.lira += toMinor(item.amount);
}

/** The spendings by festival day (days on the festival's clock) and by point of sale. */
export function groupSpendings(
  items: readonly PaymentHistoryItem[],
  zone: string = festivalTimeZone(),
): SpendingGroups {
  const days = new Map<string, { start: Date; sums: Minor }>();
  const points = new Map<string, Minor>();
  const total: Minor = { lira: 0, qp: 0 };
  for (const item of items) {
    const day = festivalDayText(item.createdOn, zone);
    let entry = days.get(day);
    if (!entry) {
      entry = { start: startOfFestivalDay(item.createdOn, zone), sums: { lira: 0, qp: 0 } };
      days.set(day, entry);
    }
    add(entry.sums, item);
    let point = points.get(item.pointOfSale);
    if (!point) points.set(item.pointOfSale, (point = { lira: 0, qp: 0 }));
    add(point, item);
    add(total, item);
  }
  return {
    days: [...days.entries()]
      .map(([day, { start, sums }]) => ({ day, start, ...fromMinor(sums) }))
      .sort((a, b) => (a.day < b.day ? -1 : 1)),
    points: [...points.entries()]
      .map(([name, sums]) => ({ name, ...fromMinor(sums), size: sums.lira + sums.qp }))
      .sort(
        (a, b) =>
          Number(a.name === '') - Number(b.name === '') ||
          b.size - a.size ||
          a.name.localeCompare(b.name),
      )
      .map(({ name, lira, qp }) => ({ name, lira, qp })),
    pointsNamed: items.some((item) => item.pointOfSale !== ''),
    total: fromMinor(total),
  };
}

/** The entries of one festival day, in their order. */
export function spendingsOfDay(
  items: readonly PaymentHistoryItem[],
  day: string,
  zone: string = festivalTimeZone(),
): PaymentHistoryItem[] {
  return items.filter((item) => festivalDayText(item.createdOn, zone) === day);
}
