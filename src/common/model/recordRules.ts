import {
  custom,
  getDotPath,
  integer,
  nullish,
  object,
  pipe,
  safeParse,
  transform,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

/**
 * The field rules of the records read from JSON, as schemas. Lenient fields: a missing or null key
 * takes the default, and a value of a harmlessly different type is converted (a number where text
 * is expected, a number written as text, "true"/"false"). Anything else is refused, so a malformed
 * record is never half-read.
 *
 * These are the rules the records read at sign-in need, so they load with the first page;
 * `recordSchema.ts` adds the date-time and strict rules the later pages' records use.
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

// Written as checks rather than unions of typed schemas: the same rules with fewer valibot parts
// in the first load.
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

export const lenient = {
  text: (fallback: string) => nullish(convertedText, fallback),
  number: (fallback: number) => nullish(convertedNumber, fallback),
  integer: (fallback: number) => nullish(convertedInteger, fallback),
  boolean: (fallback: boolean) => nullish(convertedBoolean, fallback),
  /** Text when present, none when missing or null. */
  optionalText: () => nullish(convertedText),
  /** Converted as above, but the key must be there and not null. */
  requiredText: () => convertedText,
  requiredInteger: () => convertedInteger,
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
