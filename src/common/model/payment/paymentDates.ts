import { parseLocalDateTime } from '@/common/text/localDateTime';

import type { JsonObject } from '../jsonRead';

/** An ISO 8601 text; one without a zone is local time. Missing or null gives `fallback()`. */
export function readDateTime(map: JsonObject, key: string, fallback: () => Date): Date {
  const value = map[key];
  if (value === undefined || value === null) return fallback();
  return dateTimeOf(value, key);
}

/** The same, with the key required. */
export function dateTimeOf(value: unknown, key: string): Date {
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected a date-time text`);
  const parsed = parseLocalDateTime(value);
  if (!parsed) throw new TypeError(`"${key}": not a date-time`);
  return parsed.date;
}
