import { festivalTime } from '@/testSupport/festivalTime';
import { BalancePriceModel } from './BalancePriceModel';
import { CardListModel } from './CardListModel';
import { GetPaymentByIdDataResponse } from './GetPaymentByIdDataResponse';
import { PaymentHistoryItem } from './PaymentHistoryItem';
import { PaymentStatus } from './PaymentStatus';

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
  delete copy[key];
  return copy;
}

describe('GetPaymentByIdDataResponse.fromJson (strict)', () => {
  it('reads a complete record, a zone-less time on the festival clock, the bank answer unchanged', () => {
    const read = GetPaymentByIdDataResponse.fromJson(record);
    expect(read).toMatchObject({ id: 'p1', amount: 250, cardNumber: record.cardNumber });
    expect(read.bankResponse).toEqual({ code: '00' });
    expect(read.paymentStatus).toEqual(new PaymentStatus(2, 'Onaylandı'));
    expect(read.createdOn.getTime()).toBe(festivalTime(2023, 7, 25).getTime());
    expect(
      GetPaymentByIdDataResponse.fromJson({ ...record, bankResponse: null }).bankResponse,
    ).toBe(null);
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
    expect(() => GetPaymentByIdDataResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('lenient readers', () => {
  it('PaymentStatus.fromMap fills what is missing', () => {
    expect(PaymentStatus.fromMap({})).toEqual(new PaymentStatus(0, ''));
    expect(PaymentStatus.fromMap({ value: 12 })).toEqual(new PaymentStatus(12, ''));
    expect(PaymentStatus.fromMap(null)).toEqual(new PaymentStatus(0, ''));
    expect(() => PaymentStatus.fromJson({ value: 12 })).toThrow(TypeError);
  });

  it('a history entry {"amount": 40} has amount 40.0, empty texts, codes 0, dated now', () => {
    const before = Date.now();
    const item = PaymentHistoryItem.fromMap({ amount: 40 });
    expect(item).toMatchObject({
      amount: 40,
      bankResponse: '',
      cardNumber: '',
      id: '',
      pointOfSale: '',
    });
    expect(item.paymentStatus).toEqual(new PaymentStatus(0, ''));
    expect(item.paymentType).toEqual(new PaymentStatus(0, ''));
    expect(item.createdOn.getTime()).toBeGreaterThanOrEqual(before);
    expect(item.createdOn.getTime()).toBeLessThanOrEqual(Date.now());
  });

  it.each([
    [' Bar 2 ', 'Bar 2'],
    [null, ''],
    ['   ', ''],
  ])('a spending naming its point of sale as %j reads it as %j', (pointOfSale, read) => {
    expect(PaymentHistoryItem.fromMap({ amount: 5, pointOfSale }).pointOfSale).toBe(read);
  });

  it('a card list entry without "refundAmount" may refund 0.0', () => {
    const card = CardListModel.fromJson({ id: 'c', amount: 100, isRefund: true });
    expect(card).toMatchObject({ id: 'c', amount: 100, isRefund: true, refundAmount: 0 });
  });

  it('a preset keeps price, favourite and picture; null picture is none', () => {
    expect(
      BalancePriceModel.fromJson({ id: 'x', price: 749.6, isFavorite: true, imageDataURL: 'u' }),
    ).toEqual(new BalancePriceModel(749.6, true, 'u'));
    expect(BalancePriceModel.fromJson({ price: 250, imageDataURL: null })).toEqual(
      new BalancePriceModel(250, false, undefined),
    );
  });
});
