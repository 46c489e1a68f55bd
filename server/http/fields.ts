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
export function objectBody(body: unknown, language: Language): Body {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequestOne('body', msg(language, 'bodyMustBeObject'));
  }
  return body as Body;
}

interface TextRule {
  /** Message key when the value is missing or blank; absent means optional. */
  required?: MessageKey;
  max?: number;
  trim?: boolean;
  /** A person's name: no control characters, no lone surrogates, not only invisible marks. */
  name?: boolean;
}

// C0 and C1 control characters (NUL included) and halves of a surrogate pair left alone.
const CONTROL_OR_LONE_SURROGATE =
  /[\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
// Marks that take no room: zero-width space, joiners, word joiner, BOM, soft hyphen and the like.
const INVISIBLE =
  /[\s\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180e\u200b-\u200f\u2060-\u2064\u206a-\u206f\u3164\ufeff\uffa0]/g;

/**
 * Reads the fields of a JSON body, collecting a list of messages per field so that one 400
 * answer names every problem (in the order the fields were read).
 */
export class FieldReader {
  private readonly errors: Record<string, string[]> = {};
  readonly body: Body;
  /** Schema messages of the fields not read yet: added when read, so the order stays. */
  private readonly pending = new Map<string, Pending>();
  private fields: BodyFields | null = null;

  constructor(
    body: unknown,
    readonly language: Language,
  ) {
    this.body = objectBody(body, language);
  }

  /** The body of a route with `bodySchema(fields)`, its schema errors as field messages. */
  static checked(request: FastifyRequest, language: Language, fields: BodyFields): FieldReader {
    const reader = new FieldReader(request.body, language);
    reader.fields = fields;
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

  /** A text field; absent or null reads as "". */
  text(field: string, rule: TextRule = {}): string {
    const checked = this.fields?.[field];
    if (checked) return this.checkedText(field, checked, rule);
    const raw = this.body[field];
    if (raw === undefined || raw === null) {
      if (rule.required) this.add(field, rule.required);
      return '';
    }
    if (typeof raw !== 'string') {
      this.add(field, 'fieldMustBeText');
      return '';
    }
    const value = rule.trim ? raw.trim() : raw;
    if (rule.required && value.trim() === '') {
      this.add(field, rule.required);
      return value;
    }
    const max = rule.max ?? DEFAULT_MAX;
    if (value.length > max) this.add(field, 'fieldTooLong', { max });
    else if (rule.name) this.checkName(field, value, rule.required);
    return value;
  }

  /** A text field the schema checked: its message, if any, then the checks it cannot make. */
  private checkedText(field: string, checked: FieldRule, rule: TextRule): string {
    this.takePending(field);
    const raw = this.body[field];
    const value = typeof raw === 'string' ? raw : '';
    if (!this.has(field) && rule.name) this.checkName(field, value, checked.required);
    return value;
  }

  private takePending(field: string): void {
    const p = this.pending.get(field);
    if (!p) return;
    this.pending.delete(field);
    this.add(field, p.key, p.params);
  }

  private checkName(field: string, value: string, required: MessageKey | undefined): void {
    if (CONTROL_OR_LONE_SURROGATE.test(value)) this.add(field, 'nameInvalid');
    else if (value.replace(INVISIBLE, '') === '') this.add(field, required ?? 'nameInvalid');
  }

  /** An integer field, also accepted as digit text; null when absent and not required. */
  integer(field: string, required: MessageKey | null = 'fieldRequired'): number | null {
    const raw = this.body[field];
    if (this.fields?.[field]) {
      this.takePending(field);
      if (this.has(field) || raw === undefined || raw === null || raw === '') return null;
      return Number(raw);
    }
    if (raw === undefined || raw === null || raw === '') {
      if (required) this.add(field, required);
      return null;
    }
    const value = typeof raw === 'string' && /^-?\d{1,15}$/.test(raw.trim()) ? Number(raw) : raw;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.add(field, 'fieldMustBeInteger');
      return null;
    }
    return value;
  }

  boolean(field: string): boolean | null {
    if (this.fields?.[field]) {
      this.takePending(field);
      const value = this.body[field];
      return typeof value === 'boolean' ? value : null;
    }
    const raw = this.body[field];
    if (raw === undefined || raw === null) return null;
    if (typeof raw !== 'boolean') {
      this.add(field, 'fieldMustBeBoolean');
      return null;
    }
    return raw;
  }

  /** Throws the 400 answer when any field failed. */
  done(): void {
    for (const field of [...this.pending.keys()]) this.takePending(field);
    if (this.failed) throw badRequest(this.errors);
  }
}
