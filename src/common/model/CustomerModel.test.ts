/*
 * Pins down how a customer record is read from decoded JSON and how it survives the stored text
 * form. Raw maps go through the reader to check defaults, conversions and refusals; records then
 * go out through the writer and back in through the stored reader, which must give an equal
 * record.
 */
import {
  customerToJson,
  emptyCustomer,
  readCustomer,
  readCustomerJson,
  type CustomerModel,
} from './CustomerModel';

const full = {
  id: 'c-1',
  userName: 'ayse.k',
  firstName: 'Ayşe',
  lastName: 'Kaya',
  email: 'ayse@example.com',
  isActive: true,
  phoneNumber: '5551234567',
  identificationNumber: '12345678901',
  birthDate: '1990-05-12T00:00:00',
  gender: { value: 1, displayName: 'Kadın' },
  balance: 150.25,
  qimPara: 12.5,
};

describe('readCustomer', () => {
  it('reads {} with every default', () => {
    // A missing birth date reads as the placeholder, whereas the signed-out record holds an empty
    // text, so that one key is overridden.
    expect(readCustomer({})).toEqual({ ...emptyCustomer(), birthDate: '01/01/1800' });
  });

  it.each([
    ['birthDate null', { birthDate: null }, (c: CustomerModel) => c.birthDate, '01/01/1800'],
    [
      'gender null',
      { gender: null },
      (c: CustomerModel) => c.gender,
      { value: 0, displayName: '' },
    ],
    ['a number id', { id: 42 }, (c: CustomerModel) => c.id, '42'],
    ['a number as text', { balance: '12.75' }, (c: CustomerModel) => c.balance, 12.75],
    ['a flag as text', { isActive: 'true' }, (c: CustomerModel) => c.isActive, true],
    ['unknown keys', { nickname: 'x' }, (c: CustomerModel) => 'nickname' in c, false],
  ])('%s', (_name, map, pick, expected) => {
    // Each row's pick function narrows the check to one field, leaving the other defaults to the
    // first test.
    expect(pick(readCustomer(map))).toEqual(expected);
  });

  it.each([
    ['a gender without displayName', { gender: { value: 2 } }],
    ['a gender without value', { gender: { displayName: 'Erkek' } }],
    ['a text that is not a number for balance', { balance: 'lots' }],
    ['an object for a text', { firstName: { a: 1 } }],
    ['a list instead of an object', []],
  ])('refuses %s', (_name, map) => {
    expect(() => readCustomer(map)).toThrow(TypeError);
  });

  it.each(['not json', '[1]', '"text"', 'null'])('the stored reader refuses %p', (text) => {
    // No error type is given because the failures differ: "not json" already fails in JSON.parse,
    // while the other three are valid JSON but not objects.
    expect(() => readCustomerJson(text)).toThrow();
  });
});

describe('CustomerModel JSON', () => {
  it('writes the empty record with its 12 keys in order', () => {
    // Comparing text rather than objects makes key order count; customerToMap sets it, not
    // emptyCustomer, which lists userName before firstName.
    expect(customerToJson(emptyCustomer())).toBe(
      '{"id":"","firstName":"","userName":"","lastName":"","email":"","identificationNumber":"",' +
        '"phoneNumber":"","gender":{"value":0,"displayName":""},"birthDate":"","isActive":false,' +
        '"balance":0,"qimPara":0}',
    );
  });

  it.each([
    ['a full record', readCustomer(full)],
    ['the empty record', emptyCustomer()],
    ['a record read from {}', readCustomer({})],
  ])('reads back %s equal', (_name, record: CustomerModel) => {
    expect(readCustomerJson(customerToJson(record))).toEqual(record);
  });
});
