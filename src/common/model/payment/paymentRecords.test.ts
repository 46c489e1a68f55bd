/*
 * Exercises the payment record readers on both sides of their contract. The status lookup is
 * strict, so its cases start from one complete record and spoil a single key at a time, expecting
 * a TypeError. The history, card, preset and top-up readers are lenient, so their cases leave keys
 * out or send null and expect defaults, with a refusal only for values of an unusable shape.
 */
import { festivalTime } from '@/testSupport/festivalTime';
import { readBalancePriceModel } from './BalancePriceModel';
import { readCardListModel } from './CardListModel';
import { readGetPaymentByIdDataResponse } from './GetPaymentByIdDataResponse';
import { readPaymentHistoryItem } from './PaymentHistoryItem';
import type { PaymentStatus } from './PaymentStatus';
import { readTopUpModel } from './TopUpModel';

/**
 * Shared by the strict cases, which spread or copy it and never change it in place.
 */
const record = {
  id: 'p1',
  bankResponse: { code: '00' },
  amount: 250,
  paymentStatus: { value: 2, displayName: 'Onaylandı' },
  createdOn: '2023-08-25T00:00:00',
  cardNumber: '**** **** **** 4242',
};

function without(key: keyof typeof record) {
  const copy: Record<string, unknown> = { ...record };
  // Deleting differs from setting null: a null bankResponse is accepted, but an absent one is
  // refused.
  delete copy[key];
  return copy;
}

describe('readGetPaymentByIdDataResponse (strict)', () => {
  it('reads a complete record, a zone-less time on the festival clock, the bank answer unchanged', () => {
    const read = readGetPaymentByIdDataResponse(record);
    expect(read).toMatchObject({ id: 'p1', amount: 250, cardNumber: record.cardNumber });
    expect(read.bankResponse).toEqual({ code: '00' });
    expect(read.paymentStatus).toEqual({ value: 2, displayName: 'Onaylandı' });
    // Compares instants in milliseconds. Months count from zero here, so 7 matches the 08 in the
    // text.
    expect(read.createdOn.getTime()).toBe(festivalTime(2023, 7, 25).getTime());
    expect(readGetPaymentByIdDataResponse({ ...record, bankResponse: null }).bankResponse).toBe(
      null,
    );
  });

  it.each([
    ['not an object', null],
    ['a list', [record]],
    ['no "id"', without('id')],
    ['no "bankResponse"', without('bankResponse')],
    ['no "amount"', without('amount')],
    ['no "paymentStatus"', without('paymentStatus')],
    ['no "createdOn"', without('createdOn')],
    ['no "cardNumber"', without('cardNumber')],
    ['"id" a number', { ...record, id: 7 }],
    ['"amount" a text', { ...record, amount: '250' }],
    ['"createdOn" not a date', { ...record, createdOn: 'yesterday' }],
    ['"paymentStatus" without "displayName"', { ...record, paymentStatus: { value: 1 } }],
    ['"paymentStatus" value a text', { ...record, paymentStatus: { value: '1', displayName: '' } }],
    [
      '"paymentStatus" value a fraction',
      { ...record, paymentStatus: { value: 1.5, displayName: '' } },
    ],
  ])('refuses a record with %s', (_case, json) => {
    // The call is wrapped in a function so that the error is raised inside expect. Nothing is
    // converted on this path: the amount '250' is refused although it spells a number.
    expect(() => readGetPaymentByIdDataResponse(json)).toThrow(TypeError);
  });
});

/** What an entry without a status or type gets. */
const NONE: PaymentStatus = { value: 0, displayName: '' };

describe('lenient readers', () => {
  it.each([
    [{}, NONE],
    [{ value: 12 }, { value: 12, displayName: '' }],
    [null, NONE],
  ])('an entry whose status and type are %j reads them as %j', (status, read) => {
    // One input feeds both fields because they share a schema. For null, the schema's default {}
    // is read in its place, which then yields value 0 and an empty name.
    const item = readPaymentHistoryItem({ paymentStatus: status, paymentType: status });
    expect(item.paymentStatus).toEqual(read);
    expect(item.paymentType).toEqual(read);
  });

  it('a history entry {"amount": 40} has amount 40.0, empty texts, codes 0, dated now', () => {
    // The entry is dated with the clock at reading time, which can't be known exactly, so the test
    // brackets it between a moment taken before the read and one taken after.
    const before = Date.now();
    const item = readPaymentHistoryItem({ amount: 40 });
    expect(item).toMatchObject({
      amount: 40,
      bankResponse: '',
      cardNumber: '',
      id: '',
      pointOfSale: '',
    });
    expect(item.paymentStatus).toEqual(NONE);
    expect(item.paymentType).toEqual(NONE);
    expect(item.createdOn.getTime()).toBeGreaterThanOrEqual(before);
    expect(item.createdOn.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    [' Bar 2 ', 'Bar 2'],
    [null, ''],
    ['   ', ''],
  ])('a spending naming its point of sale as %j reads it as %j', (pointOfSale, read) => {
    // Names are trimmed on reading, so a text of blanks ends up the same as an unnamed point of
    // sale: '   ' becomes ''.
    expect(readPaymentHistoryItem({ amount: 5, pointOfSale }).pointOfSale).toBe(read);
  });

  it('a card list entry without "refundAmount" may refund 0.0', () => {
    // The missing refund amount falls to 0 rather than to the amount paid, even with isRefund set.
    const card = readCardListModel({ id: 'c', amount: 100, isRefund: true });
    expect(card).toMatchObject({ id: 'c', amount: 100, isRefund: true, refundAmount: 0 });
  });

  it('a preset keeps price, favourite and picture; null picture is none', () => {
    // The id is sent but absent from the expected object, so toEqual also proves that unlisted
    // keys are dropped.
    expect(
      readBalancePriceModel({ id: 'x', price: 749.6, isFavorite: true, imageDataURL: 'u' }),
    ).toEqual({ price: 749.6, isFavorite: true, imageDataURL: 'u' });
    // toEqual treats an undefined property like an absent one, so this holds either way.
    expect(readBalancePriceModel({ price: 250, imageDataURL: null })).toEqual({
      price: 250,
      isFavorite: false,
      imageDataURL: undefined,
    });
  });

  it.each([
    [
      'a record',
      { url: 'https://3ds/p1', paymentId: 'p1' },
      { url: 'https://3ds/p1', paymentId: 'p1' },
    ],
    ['no record', undefined, { url: '', paymentId: '' }],
    ['a record without its keys', {}, { url: '', paymentId: '' }],
  ])('an accepted top-up with %s opens %j', (_case, json, read) => {
    // An undefined answer is replaced by {} before reading, so it takes the same path as a record
    // without keys and gives two empty texts.
    expect(readTopUpModel(json)).toEqual(read);
  });

  it.each([
    ['a list', []],
    ['a text', 'https://3ds'],
    ['an address that is no text', { url: {} }],
  ])('an accepted top-up with %s is refused', (_case, json) => {
    // Only null and undefined are replaced by an empty record; a list or a text reaches the schema
    // as it is and fails there. An object can't be turned into text, so it fails on its key.
    expect(() => readTopUpModel(json)).toThrow(TypeError);
  });
});
