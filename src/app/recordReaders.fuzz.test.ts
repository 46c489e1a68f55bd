/**
 * Every JSON reader of the app fed generated JSON: any value at all, and the sandbox's own records
 * with keys taken away, values swapped for other JSON, numbers written as text and the like. A
 * reader gives a well-formed record or refuses with a TypeError (which its caller turns into the
 * error side); it never throws anything else and never hands out a half-typed record. The
 * services that read records themselves give an `Either`, never a rejection.
 */
import * as fc from 'fast-check';

import { readAbout } from '@/common/model/AboutModel';
import { readCustomer } from '@/common/model/CustomerModel';
import { readProgramme } from '@/common/model/FestivalProgramModel';
import { readNotification } from '@/common/model/NotificationResponseModel';
import { readPromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import { readVersionCheck } from '@/common/model/VersionCheckModel';
import { readBalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { readCardListModel } from '@/common/model/payment/CardListModel';
import { readGetPaymentByIdDataResponse } from '@/common/model/payment/GetPaymentByIdDataResponse';
import { readPaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import {
  addUserPromotionRequestOf,
  addUserPromotionRequestToJson,
} from '@/common/model/promotion/AddUserPromotionRequestModel';
import { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import { readPromotionList } from '@/common/model/promotion/PromotionAllModel';
import { ApiPaths, PaymentListType, withQuery } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { readAuthToken } from '@/infrastructure/remote/AuthToken';
import { ResponseSuccessModel, type ResponseModel } from '@/infrastructure/remote/ResponseModel';
import { NotificationService } from '@/services/NotificationService';
import { PaymentService } from '@/services/PaymentService';
import { UserService } from '@/services/UserService';
import { fuzzRuns } from '@/testSupport/fuzzRuns';
import { withSandbox } from '@/testSupport/sandboxFixture';

const sandbox = withSandbox({ seedHistory: 6 });

type Json = unknown;

interface Reader {
  name: string;
  /** Where the sandbox keeps a valid instance: the `data` of a GET, and which part of it. */
  path: string;
  pick: (data: Json) => Json;
  read: (json: Json) => unknown;
  /** Fields that keep a piece of the reply as it came (any JSON). */
  raw?: string[];
  /** Fields that are absent (undefined) by design when the reply lacks them. */
  optional?: string[];
  /** Reads any value at all (every field has a default). */
  neverRefuses?: boolean;
  /**
   * The record is a plain object its schema builds: a plain object in it is sound as long as it
   * is none of the input's own objects (a piece of the reply handed on unread).
   */
  plain?: boolean;
}

const first = (data: Json) => (Array.isArray(data) ? data[0] : undefined);
const whole = (data: Json) => data;

const readers: Reader[] = [
  { name: 'customer', path: ApiPaths.getUser, pick: whole, read: readCustomer, plain: true },
  {
    name: 'home summary',
    path: ApiPaths.getAllUserPromotionTypeAndCount,
    pick: whole,
    read: readPromotionAndUserInfo,
    plain: true,
  },
  {
    name: 'card transaction',
    path: withQuery(ApiPaths.getAllPayment, PaymentListType.cardTransactions),
    pick: first,
    read: readPaymentHistoryItem,
    plain: true,
  },
  {
    name: 'expense',
    path: withQuery(ApiPaths.getAllPayment, PaymentListType.expenses),
    pick: first,
    read: readPaymentHistoryItem,
    plain: true,
  },
  {
    name: 'refundable card payment',
    path: ApiPaths.getAllCardList,
    pick: first,
    read: readCardListModel,
    plain: true,
  },
  {
    name: 'top-up amount',
    path: ApiPaths.getBalancePrices,
    pick: first,
    read: readBalancePriceModel,
    plain: true,
    optional: ['imageDataURL'],
  },
  {
    name: 'offered promotions',
    path: ApiPaths.getAllPromotion,
    pick: whole,
    read: readPromotionList,
    plain: true,
    raw: ['lastModifiedBy', 'lastModifiedOn'],
    optional: ['firstProduct'],
  },
  {
    name: 'held promotions',
    path: ApiPaths.getAllUserPromotion,
    pick: whole,
    read: (json) => {
      if (!Array.isArray(json)) throw new TypeError('held promotions: expected a list');
      return new MyPromotionGroup(json);
    },
    plain: true,
  },
  { name: 'programme', path: ApiPaths.getAllEvent, pick: whole, read: readProgramme, plain: true },
  {
    name: 'notification',
    path: ApiPaths.getAllNotifications,
    pick: first,
    read: readNotification,
    plain: true,
  },
  { name: 'contact', path: ApiPaths.getContact, pick: whole, read: readAbout, plain: true },
];

/** Valid instances, fetched from the sandbox once. */
const samples = new Map<string, Json>();

beforeAll(async () => {
  const api = await sandbox.signedInApi();
  const { id } = (await api.get(sandbox.baseUrl + ApiPaths.getUser)).data as { id: string };
  // A notification and a held promotion, so that those lists are not empty.
  await fetch(sandbox.baseUrl + '/sandbox/notify', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerId: id, title: 'Sahne', message: 'Kapılar 19:00’da açılıyor' }),
  });
  const offered = readPromotionList(
    (await api.get(sandbox.baseUrl + ApiPaths.getAllPromotion)).data,
  );
  const cheapest = [...offered].sort((a, b) => a.price - b.price)[0];
  await api.post(
    sandbox.baseUrl + ApiPaths.addUserPromotion,
    addUserPromotionRequestToJson(addUserPromotionRequestOf(cheapest, 1)),
  );
  for (const r of readers)
    samples.set(r.name, r.pick((await api.get(sandbox.baseUrl + r.path)).data));
  const history = samples.get('card transaction') as { id: string } | undefined;
  if (history) {
    const byId = await api.get(sandbox.baseUrl + withQuery(ApiPaths.getPaymentById, history.id));
    samples.set('payment by id', byId.data);
  }
  samples.set('sign-in token', await sandbox.signIn());
  samples.set(
    'version check',
    (await api.post(sandbox.baseUrl + ApiPaths.checkVersion, { number: 1 })).data,
  );
});

// The payment lookup and the token need a sample found above.
readers.push(
  {
    name: 'payment by id',
    path: '',
    pick: whole,
    read: readGetPaymentByIdDataResponse,
    plain: true,
    raw: ['bankResponse'],
  },
  {
    name: 'sign-in token',
    path: '',
    pick: whole,
    read: (json) => {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('token: expected a JSON object');
      }
      return readAuthToken(json);
    },
    optional: ['token', 'refreshToken', 'refreshTokenExpiryTime'],
    plain: true,
  },
  {
    name: 'version check',
    path: '',
    pick: whole,
    read: readVersionCheck,
    neverRefuses: true,
    plain: true,
  },
);

// ---------------------------------------------------------------------------------------------

/** A record is well-formed when every field down to the leaves has a type a screen can use. */
function malformedField(
  value: unknown,
  raw: string[],
  optional: string[],
  at = 'record',
  input?: ReadonlySet<object>,
): string | undefined {
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? `${at}: invalid date` : undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${at}: ${value}`;
  if (typeof value === 'string' || typeof value === 'boolean') return undefined;
  if (value === undefined || value === null) return `${at}: ${String(value)}`;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const bad = malformedField(value[i], raw, optional, `${at}[${i}]`, input);
      if (bad) return bad;
    }
    return undefined;
  }
  if (value instanceof Map) {
    for (const [k, v] of value) {
      const bad = malformedField(v, raw, optional, `${at}.get(${String(k)})`, input);
      if (bad) return bad;
    }
    return undefined;
  }
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    const isPlain = proto === Object.prototype || proto === null;
    if (isPlain && (!input || input.has(value))) return `${at}: a raw JSON object`;
    for (const [k, v] of Object.entries(value)) {
      if (raw.includes(k) || (v === undefined && optional.includes(k))) continue;
      const bad = malformedField(v, raw, optional, `${at}.${k}`, input);
      if (bad) return bad;
    }
    return undefined;
  }
  return `${at}: a ${typeof value}`;
}

/** Every object and list inside `json`, itself included. */
function objectsIn(json: Json, found = new Set<object>()): Set<object> {
  if (typeof json !== 'object' || json === null || found.has(json)) return found;
  found.add(json);
  for (const value of Object.values(json)) objectsIn(value, found);
  return found;
}

/** Reads `json`; a TypeError is the refusal, anything else thrown is a fault. */
function outcome(reader: Reader, json: Json): 'record' | 'refused' {
  let record: unknown;
  try {
    record = reader.read(json);
  } catch (error) {
    if (error instanceof TypeError) return 'refused';
    throw new Error(`${reader.name} threw ${String(error)} for ${JSON.stringify(json)}`);
  }
  const input = reader.plain ? objectsIn(json) : undefined;
  const bad = malformedField(record, reader.raw ?? [], reader.optional ?? [], 'record', input);
  if (bad)
    throw new Error(`${reader.name} gave a malformed record (${bad}) for ${JSON.stringify(json)}`);
  return 'record';
}

// Mutations of a valid record: a path into it and what to do there.
type Mutation =
  | { op: 'delete' }
  | { op: 'replace'; value: Json }
  | { op: 'asText' } // a number or boolean written as text, text as a number
  | { op: 'wrap' }; // the value put in a list

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant({ op: 'delete' as const }),
  fc.record({ op: fc.constant('replace' as const), value: fc.jsonValue({ maxDepth: 2 }) }),
  fc.record({
    op: fc.constant('replace' as const),
    value: fc.constantFrom(null, '', 0, -1, 1e308, 'NaN', '2026-13-45T25:61:00', [], {}, true),
  }),
  fc.constant({ op: 'asText' as const }),
  fc.constant({ op: 'wrap' as const }),
);

/** Applies `m` at the node picked by `choice` among all nodes of `json` (a fresh copy). */
function mutate(json: Json, choice: number, m: Mutation): Json {
  const root = { value: structuredClone(json) as Json };
  const slots: [Record<string | number, Json>, string | number][] = [];
  const walk = (holder: Record<string | number, Json>, key: string | number) => {
    slots.push([holder, key]);
    const v = holder[key];
    if (Array.isArray(v)) v.forEach((_, i) => walk(v as unknown as Record<number, Json>, i));
    else if (v && typeof v === 'object') {
      for (const k of Object.keys(v)) walk(v as Record<string, Json>, k);
    }
  };
  walk(root as unknown as Record<string, Json>, 'value');
  const [holder, key] = slots[choice % slots.length];
  const v = holder[key];
  switch (m.op) {
    case 'delete':
      if (Array.isArray(holder)) holder.splice(Number(key), 1);
      else delete holder[key];
      break;
    case 'replace':
      holder[key] = m.value;
      break;
    case 'asText':
      holder[key] = typeof v === 'string' ? Number(v) : JSON.stringify(v);
      break;
    case 'wrap':
      holder[key] = [v];
      break;
  }
  return root.value;
}

const mutations = fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 4 });

describe.each(readers.map((r) => [r.name, r] as const))('%s', (_name, reader) => {
  it('reads the sandbox record', () => {
    const sample = samples.get(reader.name);
    expect(sample).toBeDefined();
    expect(outcome(reader, sample)).toBe('record');
  });

  it('any JSON value gives a record or a refusal', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.anything()), (json) => {
        outcome(reader, json);
      }),
      { numRuns: fuzzRuns(1000) },
    );
  });

  it('the sandbox record, mutated, gives a record or a refusal', () => {
    const sample = samples.get(reader.name);
    const seen = { record: 0, refused: 0 };
    fc.assert(
      fc.property(mutations, (steps) => {
        const json = steps.reduce<Json>((j, [at, m]) => mutate(j, at, m), sample);
        seen[outcome(reader, json)]++;
      }),
      { numRuns: fuzzRuns(1000) },
    );
    // The mutations reach what is required, so refusals occur, and what has a default.
    if (reader.neverRefuses) expect(seen.refused).toBe(0);
    else expect(seen.refused).toBeGreaterThan(0);
  });
});

// ---------------------------------------------------------------------------------------------

/** A client that answers every request with a success envelope around `data`. */
function answering(data: Json): ApiService {
  const reply = async (): Promise<ResponseModel> =>
    new ResponseSuccessModel({ succeeded: true, data });
  return {
    get: reply,
    post: reply,
    put: reply,
    languageLanded: async () => {},
  } as unknown as ApiService;
}

const services: [string, (api: ApiService) => Promise<unknown>, string][] = [
  ['the home summary', (api) => new UserService(api).getPromotionAndUserInfo(), 'home summary'],
  [
    'the notification list',
    (api) => new NotificationService(api).getNotificationToken(),
    'notification',
  ],
  [
    'a payment history list',
    (api) => new PaymentService(api).getPaymentHistory(PaymentListType.cardTransactions),
    'card transaction',
  ],
  [
    'the support list',
    (api) => new PaymentService(api).getSupportPaymentCardList(),
    'card transaction',
  ],
  ['a payment lookup', (api) => new PaymentService(api).getPaymentById('x'), 'payment by id'],
];

describe.each(services)('%s', (_name, call, sampleName) => {
  it('gives either side for generated data, never a rejection', async () => {
    const sample = samples.get(sampleName);
    const data = fc.oneof(
      fc.jsonValue(),
      mutations.map((steps) => steps.reduce<Json>((j, [at, m]) => mutate(j, at, m), sample)),
      mutations.map((steps) =>
        steps.reduce<Json>((j, [at, m]) => mutate(j, at, m), [sample, sample]),
      ),
    );
    await fc.assert(
      fc.asyncProperty(data, async (json) => {
        const result = (await call(answering(json))) as { isLeft: boolean; isRight: boolean };
        expect(result.isLeft !== result.isRight).toBe(true);
      }),
      { numRuns: fuzzRuns(300) },
    );
  });
});
