import type { FastifyRequest, FastifySchemaValidationError } from 'fastify';

import { msg, type Language, type MessageKey } from '../i18n/messages';
import { badRequest, badRequestOne } from './envelope';

type Body = Record<string, unknown>;

/** A body field checked by the route's JSON schema. */
export interface FieldRule {
  /** An integer may also be sent as digit text. */
  type?: 'text' | 'boolean' | 'integer';
  /** Message key when the value is missing, null or blank; absent means optional. */
  required?: MessageKey;
  /** Longest text in UTF-16 units (default 200). */
  max?: number;
}

/** The body fields of a route, in the order its handler reads them. */
export type BodyFields = Record<string, FieldRule>;

const DEFAULT_MAX = 200;

/** An integer that JSON carries exactly, or up to 15 digits of text (blanks around allowed). */
const INTEGER_OR_DIGITS = [
  { type: 'integer', minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER },
  { type: 'string', pattern: '^\\s*-?\\d{1,15}\\s*$' },
];

/**
 * Route options that check the body's fields with a JSON schema (types, required, lengths).
 * The outcome is kept on the request, not answered at once: the route's pre-handlers (sign-in,
 * rate limits) come first, and `read` turns it into the usual 400 messages.
 */
export function bodySchema(fields: BodyFields) {
  const properties: Record<string, object> = {};
  const required: string[] = [];
  for (const [name, rule] of Object.entries(fields)) {
    if (rule.type === 'boolean') properties[name] = { type: ['boolean', 'null'] };
    else if (rule.type === 'integer') {
      // Without a message for its absence, a missing, null or empty value reads as none.
      const none = rule.required ? [] : [{ type: 'null' }, { const: '' }];
      properties[name] = { anyOf: [...INTEGER_OR_DIGITS, ...none] };
      if (rule.required) required.push(name);
    } else if (rule.required) {
      properties[name] = { type: 'string', maxLength: rule.max ?? DEFAULT_MAX, pattern: '\\S' };
      required.push(name);
    } else properties[name] = { type: ['string', 'null'], maxLength: rule.max ?? DEFAULT_MAX };
  }
  return {
    route: {
      // No body reads as an empty one, so its required fields are reported as missing.
      preValidation: async (request: FastifyRequest) => {
        if (request.body === undefined) request.body = {};
      },
      schema: { body: { type: ['object', 'null'], properties, required } },
      attachValidation: true,
    },
    /** The body's reader, with the schema's findings as field messages. */
    read: (request: FastifyRequest, language: Language) =>
      FieldReader.checked(request, language, fields),
  };
}

// Of a field's schema errors, the one its message comes from: a missing or blank value or a
// wrong type before a length.
const RANK: Record<string, number> = { required: 0, type: 0, pattern: 1, maxLength: 2 };

type Pending = { key: MessageKey; params?: Record<string, number>; rank: number };

function schemaMessages(
  errors: FastifySchemaValidationError[],
  body: Body,
  fields: BodyFields,
): Map<string, Pending> {
  const found = new Map<string, Pending>();
  for (const e of errors) {
    const field =
      e.keyword === 'required'
        ? String((e.params as { missingProperty?: string }).missingProperty)
        : e.instancePath.slice(1);
    const rule = fields[field];
    if (!rule) continue;
    const rank = rule.type === 'integer' ? 0 : RANK[e.keyword];
    if (rank === undefined) continue;
    const value = body[field];
    let pending: Pending;
    if (rule.type === 'integer') {
      // Every finding of an integer is one message: its absence, or that it is no integer.
      const absent = value === undefined || value === null || value === '';
      pending = { key: absent ? (rule.required ?? 'fieldRequired') : 'fieldMustBeInteger', rank };
    } else if (e.keyword === 'maxLength')
      pending = { key: 'fieldTooLong', params: { max: rule.max ?? DEFAULT_MAX }, rank };
    else if (e.keyword === 'type' && value !== null && value !== undefined)
      pending = { key: rule.type === 'boolean' ? 'fieldMustBeBoolean' : 'fieldMustBeText', rank };
    else pending = { key: rule.required ?? 'fieldRequired', rank };
    const before = found.get(field);
    if (!before || pending.rank < before.rank) found.set(field, pending);
  }
  return found;
}

/** The request body as an object, or a 400 when it is anything else. */
function objectBody(body: unknown, language: Language): Body {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequestOne('body', msg(language, 'bodyMustBeObject'));
  }
  return body as Body;
}

// C0 and C1 control characters (NUL included) and halves of a surrogate pair left alone.
const CONTROL_OR_LONE_SURROGATE =
  /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
// Marks that take no room: zero-width space, joiners, word joiner, BOM, soft hyphen and the like.
const INVISIBLE =
  /[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\u3164\ufeff\uffa0]/g;

/**
 * Reads the fields of a JSON body that `bodySchema` checked, collecting a list of messages per
 * field so that one 400 answer names every problem (in the order the fields were read): the
 * schema's findings, and those of the checks it cannot make.
 */
export class FieldReader {
  private readonly errors: Record<string, string[]> = {};
  readonly body: Body;
  /** Schema messages of the fields not read yet: added when read, so the order stays. */
  private readonly pending = new Map<string, Pending>();

  private constructor(
    body: unknown,
    readonly language: Language,
    private readonly fields: BodyFields,
  ) {
    this.body = objectBody(body, language);
  }

  /** The body of a route with `bodySchema(fields)`, its schema errors as field messages. */
  static checked(request: FastifyRequest, language: Language, fields: BodyFields): FieldReader {
    const reader = new FieldReader(request.body, language, fields);
    const errors = request.validationError?.validation ?? [];
    for (const [field, p] of schemaMessages(errors, reader.body, fields)) {
      reader.pending.set(field, p);
    }
    return reader;
  }

  add(field: string, key: MessageKey, params?: Record<string, string | number>): void {
    (this.errors[field] ??= []).push(msg(this.language, key, params));
  }

  has(field: string): boolean {
    return field in this.errors;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }

  /**
   * A text field: its schema message, if any, then the name check when asked for. Absent, null
   * or of another type it reads as "".
   */
  text(field: string, rule: { name?: boolean } = {}): string {
    const checked = this.take(field);
    const raw = this.body[field];
    const value = typeof raw === 'string' ? raw : '';
    if (!this.has(field) && rule.name) this.checkName(field, value, checked.required);
    return value;
  }

  /** An integer field (also accepted as digit text); null when absent or refused. */
  integer(field: string): number | null {
    this.take(field);
    const raw = this.body[field];
    if (this.has(field) || raw === undefined || raw === null || raw === '') return null;
    return Number(raw);
  }

  /** A boolean field; null when absent or refused. */
  boolean(field: string): boolean | null {
    this.take(field);
    const value = this.body[field];
    return typeof value === 'boolean' ? value : null;
  }

  /** The field's rule, its schema message added; a field the schema does not name is a fault. */
  private take(field: string): FieldRule {
    const rule = this.fields[field];
    if (!rule) throw new Error(`"${field}" is not a field of this route's body schema`);
    const p = this.pending.get(field);
    if (p) {
      this.pending.delete(field);
      this.add(field, p.key, p.params);
    }
    return rule;
  }

  private checkName(field: string, value: string, required: MessageKey | undefined): void {
    if (CONTROL_OR_LONE_SURROGATE.test(value)) this.add(field, 'nameInvalid');
    else if (value.replace(INVISIBLE, '') === '') this.add(field, required ?? 'nameInvalid');
  }

  /** Throws the 400 answer when any field failed. */
  done(): void {
    for (const field of [...this.pending.keys()]) this.take(field);
    if (this.failed) throw badRequest(this.errors);
  }
}
