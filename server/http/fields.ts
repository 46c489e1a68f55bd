import { msg, type Language, type MessageKey } from '../i18n/messages';
import { badRequest, badRequestOne } from './envelope';

type Body = Record<string, unknown>;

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

  constructor(
    body: unknown,
    readonly language: Language,
  ) {
    this.body = objectBody(body, language);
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
    const max = rule.max ?? 200;
    if (value.length > max) this.add(field, 'fieldTooLong', { max });
    else if (rule.name && CONTROL_OR_LONE_SURROGATE.test(value)) this.add(field, 'nameInvalid');
    else if (rule.name && value.replace(INVISIBLE, '') === '') {
      this.add(field, rule.required ?? 'nameInvalid');
    }
    return value;
  }

  /** An integer field, also accepted as digit text; null when absent and not required. */
  integer(field: string, required: MessageKey | null = 'fieldRequired'): number | null {
    const raw = this.body[field];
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
    if (this.failed) throw badRequest(this.errors);
  }
}
