import { asObject, parseObject, readBoolean, readInteger, readNumber, readText } from './jsonRead';
import type { JsonObject } from './jsonRead';

/** Gender codes: 0 = not stated, 1 = woman, 2 = man. */
export class Gender {
  constructor(
    public value: number,
    public displayName: string,
  ) {}

  /** Both keys are required. */
  static fromJson(json: unknown): Gender {
    const map = asObject(json, 'gender');
    if (map.value === undefined || map.value === null) throw new TypeError('"value": required');
    if (map.displayName === undefined || map.displayName === null) {
      throw new TypeError('"displayName": required');
    }
    return new Gender(readInteger(map, 'value'), readText(map, 'displayName', ''));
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
    const map: JsonObject = asObject(json, 'customer');
    const gender = map.gender;
    return new CustomerModel({
      id: readText(map, 'id', ''),
      userName: readText(map, 'userName', ''),
      firstName: readText(map, 'firstName', ''),
      lastName: readText(map, 'lastName', ''),
      email: readText(map, 'email', ''),
      isActive: readBoolean(map, 'isActive', false),
      phoneNumber: readText(map, 'phoneNumber', ''),
      identificationNumber: readText(map, 'identificationNumber', ''),
      birthDate: readText(map, 'birthDate', '01/01/1800'),
      gender: gender === undefined || gender === null ? new Gender(0, '') : Gender.fromJson(gender),
      balance: readNumber(map, 'balance', 0),
      qimPara: readNumber(map, 'qimPara', 0),
    });
  }

  static fromJson(text: string): CustomerModel {
    return CustomerModel.fromMap(parseObject(text, 'customer'));
  }

  toMap(): JsonObject {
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
