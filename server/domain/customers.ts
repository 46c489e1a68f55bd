import type { Db } from '../db/openDatabase';
import type { Language } from '../i18n/messages';
import { gender } from './codes';
import type { FestivalDates } from './dates';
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
  /** Raised by the database on every change of this customer's payments. */
  payments_version: number;
  /** Raised by the database on every change of this row. */
  row_version: number;
}

/** The customer record as the app reads it (`CustomerModel`). */
export function customerJson(c: CustomerRow, dates: FestivalDates) {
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
    birthDate: c.birth_date === null ? '' : dates.localIso(c.birth_date),
    gender: gender(c.gender, c.language),
    balance: fromMinor(c.balance_minor),
    qimPara: fromMinor(c.qim_minor),
  };
}

const text = { type: 'string' } as const;

/**
 * The success envelope of a customer record as a response schema: Fastify compiles it into a
 * serializer that is quicker than JSON.stringify on the busiest route.
 */
export const customerEnvelopeSchema = {
  type: 'object',
  properties: {
    succeeded: { type: 'boolean' },
    messages: { type: 'array', items: text },
    data: {
      type: 'object',
      properties: {
        id: text,
        userName: text,
        firstName: text,
        lastName: text,
        email: text,
        isActive: { type: 'boolean' },
        phoneNumber: text,
        identificationNumber: text,
        birthDate: text,
        gender: {
          type: 'object',
          properties: { value: { type: 'integer' }, displayName: text },
          required: ['value', 'displayName'],
        },
        balance: { type: 'number' },
        qimPara: { type: 'number' },
      },
      required: [
        'id',
        'userName',
        'firstName',
        'lastName',
        'email',
        'isActive',
        'phoneNumber',
        'identificationNumber',
        'birthDate',
        'gender',
        'balance',
        'qimPara',
      ],
    },
  },
  required: ['succeeded', 'messages', 'data'],
} as const;

/** Prepared once per server: the customer look-ups every area uses. */
export function customerQueries(db: Db) {
  const byId = db.prepare('SELECT * FROM customers WHERE id = ? AND removed_on IS NULL');
  const byEmail = db.prepare('SELECT * FROM customers WHERE email = ? AND removed_on IS NULL');
  return {
    byId: (id: string) => byId.get(id) as CustomerRow | undefined,
    byEmail: (email: string) => byEmail.get(email) as CustomerRow | undefined,
  };
}
