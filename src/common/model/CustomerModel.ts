import { nullish, type InferOutput } from 'valibot';

import type { JsonMap } from '@/infrastructure/remote/ResponseModel';

import { lenient, readRecord, record } from './recordRules';

/** Gender codes: 0 = not stated, 1 = woman, 2 = man. Both keys are required. */
export const genderSchema = record({
  value: lenient.requiredInteger(),
  displayName: lenient.requiredText(),
});

export type Gender = InferOutput<typeof genderSchema>;

const balances = {
  /** Balance in Turkish lira. */
  balance: lenient.number(0),
  /** Balance in the festival currency. */
  qimPara: lenient.number(0),
};

/**
 * The birth date a record reads when the back end sent none (the key missing or null). It is no
 * date of its own: a profile that leaves the birth date alone sends null back for it.
 */
export const NO_BIRTH_DATE = '01/01/1800';

/** The signed-in customer as the back end describes them; a missing or null key takes its default. */
export const customerSchema = record({
  id: lenient.text(''),
  userName: lenient.text(''),
  firstName: lenient.text(''),
  lastName: lenient.text(''),
  email: lenient.text(''),
  isActive: lenient.boolean(false),
  phoneNumber: lenient.text(''),
  identificationNumber: lenient.text(''),
  /** Exactly the text the back end sent; not parsed here. */
  birthDate: lenient.text(NO_BIRTH_DATE),
  gender: nullish(genderSchema, { value: 0, displayName: '' }),
  ...balances,
});

export type CustomerModel = InferOutput<typeof customerSchema>;

const customerBalances = record(balances);

/** Both balances of a customer record, read as the record reads them (0 when missing). */
export function readCustomerBalances(json: unknown): { balance: number; qimPara: number } {
  return readRecord(customerBalances, json, 'customer');
}

/** Reads a decoded JSON object; a TypeError names the key that could not be read. */
export function readCustomer(json: unknown): CustomerModel {
  return readRecord(customerSchema, json, 'customer');
}

/** Reads the stored copy's text (what `customerToJson` wrote). */
export function readCustomerJson(text: string): CustomerModel {
  return readCustomer(JSON.parse(text));
}

/** The record used while nobody is signed in: every text empty, birth date included. */
export function emptyCustomer(): CustomerModel {
  return {
    id: '',
    userName: '',
    firstName: '',
    lastName: '',
    email: '',
    isActive: false,
    phoneNumber: '',
    identificationNumber: '',
    birthDate: '',
    gender: { value: 0, displayName: '' },
    balance: 0,
    qimPara: 0,
  };
}

/** The stored form: these twelve keys in this order. */
export function customerToMap(customer: CustomerModel): JsonMap {
  return {
    id: customer.id,
    firstName: customer.firstName,
    userName: customer.userName,
    lastName: customer.lastName,
    email: customer.email,
    identificationNumber: customer.identificationNumber,
    phoneNumber: customer.phoneNumber,
    gender: { value: customer.gender.value, displayName: customer.gender.displayName },
    birthDate: customer.birthDate,
    isActive: customer.isActive,
    balance: customer.balance,
    qimPara: customer.qimPara,
  };
}

/** The compact JSON text stored under USER_INFO. */
export function customerToJson(customer: CustomerModel): string {
  return JSON.stringify(customerToMap(customer));
}
