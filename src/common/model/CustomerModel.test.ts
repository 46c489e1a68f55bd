/*
 * Pins how a customer record is read from a map or a JSON text and how it is written back. Missing
 * values become defaults, numbers and flags given as text are converted, and shapes that do not
 * fit are refused with an error. The round trips then check that writing and reading agree.
 */
import { CustomerModel, Gender } from './CustomerModel';

/**
 * Every field differs from its default, so one lost on the way out or back would make the records
 * unequal.
 */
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

describe('CustomerModel.fromMap', () => {
  it('reads {} with every default', () => {
    // The birth date is the one field where reading {} departs from `empty()`, which leaves it as
    // an empty text.
    expect(CustomerModel.fromMap({})).toEqual(
      new CustomerModel({
        ...CustomerModel.empty(),
        birthDate: '01/01/1800',
      }),
    );
  });

  it.each([
    ['birthDate null', { birthDate: null }, (c: CustomerModel) => c.birthDate, '01/01/1800'],
    ['gender null', { gender: null }, (c: CustomerModel) => c.gender, new Gender(0, '')],
    ['a number id', { id: 42 }, (c: CustomerModel) => c.id, '42'],
    ['a number as text', { balance: '12.75' }, (c: CustomerModel) => c.balance, 12.75],
    ['a flag as text', { isActive: 'true' }, (c: CustomerModel) => c.isActive, true],
    ['unknown keys', { nickname: 'x' }, (c: CustomerModel) => 'nickname' in c, false],
  ])('%s', (_name, map, pick, expected) => {
    expect(pick(CustomerModel.fromMap(map))).toEqual(expected);
  });

  // A null gender gets a default, but one with only half of its keys is refused rather than filled
  // up.
  it.each([
    ['a gender without displayName', { gender: { value: 2 } }],
    ['a gender without value', { gender: { displayName: 'Erkek' } }],
    ['a text that is not a number for balance', { balance: 'lots' }],
    ['an object for a text', { firstName: { a: 1 } }],
    ['a list instead of an object', []],
  ])('refuses %s', (_name, map) => {
    expect(() => CustomerModel.fromMap(map)).toThrow(TypeError);
  });

  // Valid JSON is not enough, the text must hold an object. Any error passes here, while the maps
  // above must raise a TypeError.
  it.each(['not json', '[1]', '"text"', 'null'])('fromJson refuses %p', (text) => {
    expect(() => CustomerModel.fromJson(text)).toThrow();
  });
});

describe('CustomerModel JSON', () => {
  // The texts are compared as they are, so the key order counts as well as the values.
  it('writes the empty record with its 12 keys in order', () => {
    expect(CustomerModel.empty().toJson()).toBe(
      '{"id":"","firstName":"","userName":"","lastName":"","email":"","identificationNumber":"",' +
        '"phoneNumber":"","gender":{"value":0,"displayName":""},"birthDate":"","isActive":false,' +
        '"balance":0,"qimPara":0}',
    );
  });

  it.each([
    ['a full record', CustomerModel.fromMap(full)],
    ['the empty record', CustomerModel.empty()],
    ['a record read from {}', CustomerModel.fromMap({})],
  ])('reads back %s equal', (_name, record) => {
    // For the empty record this also shows that an empty birth date stays empty and does not turn
    // into '01/01/1800'.
    expect(CustomerModel.fromJson(record.toJson())).toEqual(record);
  });
});
