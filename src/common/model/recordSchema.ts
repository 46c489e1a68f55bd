import {
  array,
  boolean,
  finite,
  integer,
  nullish,
  number,
  pipe,
  rawTransform,
  string,
  transform,
  unknown,
} from 'valibot';

import { parseLocalDateTime } from '@/common/text/localDateTime';

import { lenient as convertingRules } from './recordRules';

export { readRecord, record } from './recordRules';

/**
 * The field rules of the records read from JSON, as schemas: the lenient ones of `recordRules.ts`
 * (a missing or null key takes the default, a harmlessly different type is converted) with the
 * date-times added, and the strict ones (the key must be there with its type). Anything else is
 * refused, so a malformed record is never half-read.
 */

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
  ...convertingRules,
  /**
   * A date-time, none when missing or null: the reader dates such a record itself (a schema's
   * default is a value of its input, and a missing key never reaches a transformation).
   */
  optionalDateTime: () => nullish(dateTimeText),
  /** As `optionalDateTime`, with whether the text carried a zone. */
  optionalDateTimeWithZone: () => nullish(dateTimeWithZone),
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
