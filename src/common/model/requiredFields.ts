import { parseLocalDateTime, type ParsedDateTime } from '@/common/text/localDateTime';

import type { JsonObject } from './jsonRead';

/**
 * Readers for keys a record cannot do without: a missing, null or mistyped value is refused
 * with a TypeError naming the key, so a malformed record is never half-read.
 */

export function requireText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}": expected text`);
  return value;
}

export function requireBoolean(map: JsonObject, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected a boolean`);
  return value;
}

export function requireInteger(map: JsonObject, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": expected an integer`);
  }
  return value;
}

/** An ISO 8601 date-time text (a blank may stand for the "T"; no zone means local time). */
export function requireDateTime(map: JsonObject, key: string): ParsedDateTime {
  const parsed = parseLocalDateTime(requireText(map, key));
  if (!parsed) throw new TypeError(`"${key}": expected a date-time text`);
  return parsed;
}

/** As `requireDateTime`, but a missing or null key gives `fallback()`. */
export function readDateTimeOr(map: JsonObject, key: string, fallback: () => Date): ParsedDateTime {
  const value = map[key];
  if (value === undefined || value === null) return { date: fallback(), utc: false };
  return requireDateTime(map, key);
}
