import type { Db } from '../db/openDatabase';
import type { Language } from '../i18n/messages';
import { gender } from './codes';
import { localIso } from './dates';
import { fromMinor } from './money';

export interface CustomerRow {
  id: string;
  email: string | null;
  user_name: string | null;
  first_name: string;
  last_name: string;
  phone_number: string;
  identification_number: string;
  birth_date: number | null;
  gender: number;
  is_active: number;
  balance_minor: number;
  qim_minor: number;
  language: Language;
  qr_key: string;
  password_hash: string;
  image_url: string;
  created_on: number;
  removed_on: number | null;
}

/** The customer record as the app reads it (`CustomerModel`). */
export function customerJson(c: CustomerRow) {
  return {
    id: c.id,
    userName: c.user_name ?? '',
    firstName: c.first_name,
    lastName: c.last_name,
    email: c.email ?? '',
    isActive: c.is_active === 1,
    phoneNumber: c.phone_number,
    identificationNumber: c.identification_number,
    // Unknown birth dates go out as "", which the profile screen shows as today.
    birthDate: c.birth_date === null ? '' : localIso(c.birth_date),
    gender: gender(c.gender, c.language),
    balance: fromMinor(c.balance_minor),
    qimPara: fromMinor(c.qim_minor),
  };
}

/** Prepared once per server: the customer look-ups every area uses. */
export function customerQueries(db: Db) {
  const byId = db.prepare('SELECT * FROM customers WHERE id = ? AND removed_on IS NULL');
  const byEmail = db.prepare('SELECT * FROM customers WHERE email = ? AND removed_on IS NULL');
  return {
    byId: (id: string) => byId.get(id) as CustomerRow | undefined,
    byEmail: (email: string) => byEmail.get(email) as CustomerRow | undefined,
  };
}
