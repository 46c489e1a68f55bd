import type { AppErrorKind } from './AppError';
import { firstErrorValue } from './errorKeys';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface ResponseFields {
  status?: number;
  errors?: JsonMap;
  data?: unknown;
  succeeded?: boolean;
  messages?: unknown[];
}

/** The envelope every back-end call resolves to. */
export class ResponseModel {
  status?: number;
  errors?: JsonMap;
  data?: unknown;
  succeeded?: boolean;
  messages?: unknown[];

  constructor(fields: ResponseFields = {}) {
    this.status = fields.status;
    this.errors = fields.errors;
    this.data = fields.data;
    this.succeeded = fields.succeeded;
    this.messages = fields.messages;
  }
}

/** A 200/201 reply. Its status is always 200 and it carries no errors. */
export class ResponseSuccessModel extends ResponseModel {
  constructor(fields: { succeeded?: boolean; messages?: unknown[]; data?: unknown } = {}) {
    super({
      status: 200,
      succeeded: fields.succeeded,
      messages: fields.messages,
      data: fields.data,
    });
  }

  static fromJson(map: JsonMap): ResponseSuccessModel {
    return new ResponseSuccessModel({
      succeeded: typeof map.succeeded === 'boolean' ? map.succeeded : undefined,
      messages: Array.isArray(map.messages) ? map.messages : undefined,
      data: map.data ?? undefined,
    });
  }
}

// A failure's kind sits beside the envelope, not among its fields (see `AppError`).
const failureKinds = new WeakMap<object, AppErrorKind>();

/** Any other reply, or a failure built by the client itself. */
export class ResponseFailModel extends ResponseModel {
  title?: string;

  /**
   * The keys of `errors` in the order the reply wrote them, where that differs from the
   * object's own order (integer-like keys come first in any object).
   */
  errorKeys?: readonly string[];

  constructor(
    fields: {
      title?: string;
      status?: number;
      errors?: JsonMap;
      errorKeys?: readonly string[];
      /** What kind of failure it is; an answer of the back end that says no by default. */
      kind?: AppErrorKind;
    } = {},
  ) {
    super({ status: fields.status, errors: fields.errors, succeeded: false, messages: [] });
    this.title = fields.title;
    this.errorKeys = fields.errorKeys;
    failureKinds.set(this, fields.kind ?? 'refused');
  }

  get kind(): AppErrorKind {
    return failureKinds.get(this) ?? 'refused';
  }

  /** `errorKeys`: the reply's order of the "errors" keys, when the reader worked it out. */
  static fromJson(
    map: JsonMap,
    errorKeys?: readonly string[],
    kind?: AppErrorKind,
  ): ResponseFailModel {
    const errors = isJsonMap(map.errors) ? map.errors : undefined;
    return new ResponseFailModel({
      title: typeof map.title === 'string' ? map.title : undefined,
      status: typeof map.status === 'number' ? map.status : undefined,
      errors,
      errorKeys: errors ? errorKeys : undefined,
      kind,
    });
  }

  /** The client's own failure: one "errors" entry. */
  static withError(value: unknown, kind?: AppErrorKind): ResponseFailModel {
    return new ResponseFailModel({ errors: { errors: value }, kind });
  }
}

/** The first "errors" entry in the reply's own order; none without entries. */
export function firstErrorOf(envelope: ResponseModel): unknown {
  if (!envelope.errors) return undefined;
  const order = envelope instanceof ResponseFailModel ? envelope.errorKeys : undefined;
  return firstErrorValue(envelope.errors, order);
}

/** The kind of a failed envelope: a success envelope that says no is a refusal. */
export function failureKindOf(envelope: ResponseModel): AppErrorKind {
  return envelope instanceof ResponseFailModel ? envelope.kind : 'refused';
}
