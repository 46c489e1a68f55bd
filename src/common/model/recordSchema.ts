import {
  array,
  boolean,
  custom,
  finite,
  getDotPath,
  integer,
  nullish,
  number,
  object,
  pipe,
  rawTransform,
  safeParse,
  string,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { parseLocalDateTime } from '@/common/text/localDateTime';

/**
 * The field rules of the records read from JSON, as schemas. Lenient fields: a missing or null key
 * takes the default, and a value of a harmlessly different type is converted (a number where text
 * is expected, a number written as text, "true"/"false"). Strict fields: the key must be there
 * with its type. Anything else is refused, so a malformed record is never half-read.
 */

/** A JSON object (not a list) with these fields; other keys are not kept. */
export function record<E extends ObjectEntries>(entries: E) {
  return pipe(
    custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      'expected a JSON object',
    ),
    object(entries),
  );
}

// Written as checks rather than unions of typed schemas: the same rules with fewer valibot parts,
// which matters since the sign-in's own records load these rules with the first page.
const convertedText = pipe(
  custom<string | number | boolean>(
    (value) => typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean',
    'expected text',
  ),
  transform(String),
);

/** A finite number, or a text that is one. */
const convertedNumber = pipe(
  custom<number | string>(
    (value) =>
      (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
      Number.isFinite(Number(value)),
    'expected a number',
  ),
  transform(Number),
);

const convertedInteger = pipe(convertedNumber, integer('expected an integer'));

const convertedBoolean = pipe(
  custom<boolean | 'true' | 'false'>(
    (value) => typeof value === 'boolean' || value === 'true' || value === 'false',
    'expected a boolean',
  ),
  transform((value) => value === true || value === 'true'),
);

/**
 * An ISO 8601 date-time text (a blank may stand for the "T"; no zone means local time), read with
 * whether it carried a zone.
 */
const dateTimeWithZone = pipe(
  string('expected a date-time text'),
  rawTransform(({ dataset, addIssue, NEVER }) => {
    const parsed = parseLocalDateTime(dataset.value);
    if (!parsed) {
      addIssue({ message: 'not a date-time' });
      return NEVER;
    }
    return parsed;
  }),
);

const dateTimeText = pipe(
  dateTimeWithZone,
  transform((parsed) => parsed.date),
);

export const lenient = {
  text: (fallback: string) => nullish(convertedText, fallback),
  number: (fallback: number) => nullish(convertedNumber, fallback),
  integer: (fallback: number) => nullish(convertedInteger, fallback),
  boolean: (fallback: boolean) => nullish(convertedBoolean, fallback),
  /**
   * A date-time, none when missing or null: the reader dates such a record itself (a schema's
   * default is a value of its input, and a missing key never reaches a transformation).
   */
  optionalDateTime: () => nullish(dateTimeText),
  /** As `optionalDateTime`, with whether the text carried a zone. */
  optionalDateTimeWithZone: () => nullish(dateTimeWithZone),
  /** Text when present, none when missing or null. */
  optionalText: () => nullish(convertedText),
  /** Converted as above, but the key must be there and not null. */
  requiredText: () => convertedText,
  requiredInteger: () => convertedInteger,
};

export const strict = {
  text: () => string('expected text'),
  boolean: () => boolean('expected a boolean'),
  integer: () => pipe(number('expected an integer'), integer('expected an integer')),
  number: () => pipe(number('expected a number'), finite('expected a number')),
  dateTime: () => dateTimeText,
  dateTimeWithZone: () => dateTimeWithZone,
  /** A list; its entries are read by their own reader. */
  list: () => array(unknown(), 'expected a list'),
  /** Any JSON value, kept as sent, null included; only a missing key is refused. */
  present: () => unknown(),
};

/** Reads `json` with `schema`; a mismatch is a TypeError naming the key (or `what`). */
export function readRecord<S extends GenericSchema>(
  schema: S,
  json: unknown,
  what: string,
): InferOutput<S> {
  const result = safeParse(schema, json);
  if (result.success) return result.output;
  const issue = result.issues[0];
  const key = getDotPath(issue);
  throw new TypeError(key ? `"${key}": ${issue.message}` : `${what}: ${issue.message}`);
}
