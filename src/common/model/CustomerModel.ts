import { nullish } from 'valibot';

import type { JsonMap } from '@/infrastructure/remote/ResponseModel';

import { lenient, readRecord, record } from './recordRules';

const gender = record({
  value: lenient.requiredInteger(),
  displayName: lenient.requiredText(),
});

const balances = {
  balance: lenient.number(0),
  qimPara: lenient.number(0),
};

/**
 * The birth date a record reads when the back end sent none (the key missing or null). It is no
 * date of its own: a profile that leaves the birth date alone sends null back for it.
 */
export const NO_BIRTH_DATE = '01/01/1800';

const customer = record({
  id: lenient.text(''),
  userName: lenient.text(''),
  firstName: lenient.text(''),
  lastName: lenient.text(''),
  email: lenient.text(''),
  isActive: lenient.boolean(false),
  phoneNumber: lenient.text(''),
  identificationNumber: lenient.text(''),
  birthDate: lenient.text(NO_BIRTH_DATE),
  gender: nullish(gender),
  ...balances,
});

const customerBalances = record(balances);

/** Both balances of a customer record, read as the record reads them (0 when missing). */
export function readCustomerBalances(json: unknown): { balance: number; qimPara: number } {
  return readRecord(customerBalances, json, 'customer');
}

/** Gender codes: 0 = not stated, 1 = woman, 2 = man. */
export class Gender {
  constructor(
    public value: number,
    public displayName: string,
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): Gender {
    const read = readRecord(gender, json, 'gender');
    return new Gender(read.value, read.displayName);
  }

  toJson(): { value: number; displayName: string } {
    return { value: this.value, displayName: this.displayName };
  }
}

export interface CustomerFields {
  id: string;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  isActive: boolean;
  phoneNumber: string;
  identificationNumber: string;
  birthDate: string;
  gender: Gender;
  balance: number;
  qimPara: number;
}

/** The signed-in customer as the back end describes them. */
export class CustomerModel implements CustomerFields {
  id: string;
  userName: string;
  firstName: string;
  lastName: string;
  email: string;
  isActive: boolean;
  phoneNumber: string;
  identificationNumber: string;
  /** Exactly the text the back end sent; not parsed here. */
  birthDate: string;
  gender: Gender;
  /** Balance in Turkish lira. */
  balance: number;
  /** Balance in the festival currency. */
  qimPara: number;

  constructor(fields: CustomerFields) {
    this.id = fields.id;
    this.userName = fields.userName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.isActive = fields.isActive;
    this.phoneNumber = fields.phoneNumber;
    this.identificationNumber = fields.identificationNumber;
    this.birthDate = fields.birthDate;
    this.gender = fields.gender;
    this.balance = fields.balance;
    this.qimPara = fields.qimPara;
  }

  /** The record used while nobody is signed in: every text empty, birth date included. */
  static empty(): CustomerModel {
    return new CustomerModel({
      id: '',
      userName: '',
      firstName: '',
      lastName: '',
      email: '',
      isActive: false,
      phoneNumber: '',
      identificationNumber: '',
      birthDate: '',
      gender: new Gender(0, ''),
      balance: 0,
      qimPara: 0,
    });
  }

  /** Reads a decoded JSON object; a missing or null key takes its default. */
  static fromMap(json: unknown): CustomerModel {
    const read = readRecord(customer, json, 'customer');
    return new CustomerModel({
      ...read,
      gender: read.gender
        ? new Gender(read.gender.value, read.gender.displayName)
        : new Gender(0, ''),
    });
  }

  static fromJson(text: string): CustomerModel {
    return CustomerModel.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      userName: this.userName,
      lastName: this.lastName,
      email: this.email,
      identificationNumber: this.identificationNumber,
      phoneNumber: this.phoneNumber,
      gender: this.gender.toJson(),
      birthDate: this.birthDate,
      isActive: this.isActive,
      balance: this.balance,
      qimPara: this.qimPara,
    };
  }

  /** The compact JSON text stored under USER_INFO. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
