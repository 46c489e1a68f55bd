/*
 * Checks how spendings are split into festival days and points of sale, and how one day is
 * filtered out. Entries are built from wall-clock times in a named zone and the same zone is
 * handed to the grouping, so the results depend neither on the machine's time zone nor on the
 * default festival zone. Expected values are compared as ordered lists, which makes sorting part
 * of what is tested.
 */
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { instantOfWallClock } from '@/common/text/festivalDay';

import { groupSpendings, spendingsOfDay } from './spendingGroups';

/**
 * Three hours ahead of UTC in July: 23:30 on the 3rd and 00:30 on the 4th are 20:30 and 21:30 UTC,
 * both on the 3rd.
 */
const ISTANBUL = 'Europe/Istanbul';
/**
 * Four hours behind UTC in July, so the same two clock times fall at 03:30 and 04:30 UTC, both on
 * the 4th.
 */
const NEW_YORK = 'America/New_York';

/** A spending at a wall-clock time of the zone: "2026-07-03 23:30". */
function spending(
  at: string,
  amount: number,
  currency: 'TRY' | 'QP',
  pointOfSale = '',
  zone = ISTANBUL,
): PaymentHistoryItem {
  const [date, time] = at.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  const when = instantOfWallClock({ year, month, day, hours, minutes, seconds: 0, ms: 0 }, zone);
  // The grouping learns the currency from the payment type alone, through currencyOf: the QP value
  // has to equal the festival-currency code, while any other value counts as lira.
  const type = currency === 'QP' ? 16 : 14;
  // Grouping reads the amount, creation time, payment type and point of sale; the remaining fields
  // only complete the type. Two spendings at the same time share an id.
  return {
    amount,
    paymentStatus: { value: 6, displayName: 'Tamamlandı' },
    bankResponse: '',
    cardNumber: '',
    id: at,
    createdOn: when,
    paymentType: { value: type, displayName: '' },
    pointOfSale,
  };
}

/**
 * Leaves out each day's start and flattens the rest to a tuple, so a wrong order fails as well as
 * a wrong sum.
 */
const days = (items: PaymentHistoryItem[], zone = ISTANBUL) =>
  groupSpendings(items, zone).days.map(({ day, lira, qp }) => [day, lira, qp]);

describe('spendings by festival day', () => {
  // The second case holds both edges of a day, 00:00 and 23:59, and sums 60, 0.1 and 0.2 as 6000 +
  // 10 + 20 hundredths, giving exactly 60.3.
  it.each([
    {
      name: 'either side of midnight on the festival clock are two days (one day in UTC)',
      items: [spending('2026-07-03 23:30', 35, 'TRY'), spending('2026-07-04 00:30', 12.5, 'QP')],
      zone: ISTANBUL,
      want: [
        ['2026-07-03', 35, 0],
        ['2026-07-04', 0, 12.5],
      ],
    },
    {
      name: 'lira and festival currency of one day are summed apart, the oldest day first',
      items: [
        spending('2026-07-05 21:10', 45, 'TRY'),
        spending('2026-07-04 19:30', 60, 'TRY'),
        spending('2026-07-05 22:05', 20, 'QP'),
        spending('2026-07-04 20:15', 12.5, 'QP'),
        spending('2026-07-04 23:59', 0.1, 'TRY'),
        spending('2026-07-04 00:00', 0.2, 'TRY'),
      ],
      zone: ISTANBUL,
      want: [
        ['2026-07-04', 60.3, 12.5],
        ['2026-07-05', 45, 20],
      ],
    },
    {
      name: 'another festival zone moves the midnight (New York, summer time)',
      items: [
        spending('2026-07-03 23:30', 10, 'TRY', '', NEW_YORK),
        spending('2026-07-04 00:30', 5, 'TRY', '', NEW_YORK),
      ],
      zone: NEW_YORK,
      want: [
        ['2026-07-03', 10, 0],
        ['2026-07-04', 5, 0],
      ],
    },
    { name: 'no spendings, no days', items: [], zone: ISTANBUL, want: [] },
  ])('$name', ({ items, zone, want }) => {
    expect(days(items, zone)).toEqual(want);
  });

  it('the festival total is the sum of the days, in each currency', () => {
    const items = [
      spending('2026-07-03 23:30', 35.25, 'TRY'),
      spending('2026-07-04 00:30', 12.5, 'QP'),
      spending('2026-07-04 13:00', 0.1, 'QP'),
      spending('2026-07-05 13:00', 0.2, 'QP'),
    ];
    // The QP sum is 1250 + 10 + 20 = 1280 hundredths, hence 12.8 with no rounding tolerance. The
    // total is added up beside the days and not from them, so it needs its own check.
    expect(groupSpendings(items, ISTANBUL).total).toEqual({ lira: 35.25, qp: 12.8 });
  });

  it("keeps a day's entries in their order when filtered to it", () => {
    const late = spending('2026-07-03 23:30', 35, 'TRY');
    const early = spending('2026-07-04 00:30', 12.5, 'QP');
    const later = spending('2026-07-04 10:00', 3, 'TRY');
    // The input is deliberately out of time order: a filter that sorted would put the 00:30 entry
    // first.
    expect(spendingsOfDay([later, late, early], '2026-07-04', ISTANBUL)).toEqual([later, early]);
  });
});

describe('spendings by point of sale', () => {
  // In the first case Bar 2 (60 + 20) and Yemek Alanı (45 + 35) both reach 80, so the name decides
  // between them. In the second the unnamed group stays last although its 100 outweighs 1, because
  // the empty name is compared before the size.
  it.each([
    {
      name: 'grouped by the name the records carry, largest first, currencies apart',
      items: [
        spending('2026-07-04 19:30', 60, 'TRY', 'Bar 2'),
        spending('2026-07-04 20:15', 12.5, 'QP', 'Kahve Noktası'),
        spending('2026-07-05 21:10', 45, 'TRY', 'Yemek Alanı'),
        spending('2026-07-03 22:00', 35, 'TRY', 'Yemek Alanı'),
        spending('2026-07-05 22:05', 20, 'QP', 'Bar 2'),
      ],
      named: true,
      want: [
        ['Bar 2', 60, 20],
        ['Yemek Alanı', 80, 0],
        ['Kahve Noktası', 0, 12.5],
      ],
    },
    {
      name: 'entries naming none are one group, last',
      items: [
        spending('2026-07-04 19:30', 100, 'TRY'),
        spending('2026-07-04 20:15', 1, 'QP', 'Bar 1'),
      ],
      named: true,
      want: [
        ['Bar 1', 0, 1],
        ['', 100, 0],
      ],
    },
    {
      name: 'records that name no point of sale',
      items: [spending('2026-07-04 19:30', 100, 'TRY')],
      named: false,
      want: [['', 100, 0]],
    },
  ])('$name', ({ items, named, want }) => {
    const groups = groupSpendings(items, ISTANBUL);
    // SpendingChart offers its view by point only when this is true; a list without names still
    // yields one group with an empty name.
    expect(groups.pointsNamed).toBe(named);
    expect(groups.points.map(({ name, lira, qp }) => [name, lira, qp])).toEqual(want);
  });
});
