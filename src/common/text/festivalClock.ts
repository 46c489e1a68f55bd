/**
 * The festival's wall clock. The back end's date-times without a zone mean the time on the
 * festival grounds, so the app reads, compares, shows and writes them in the festival's zone,
 * never in the zone the phone happens to be set to.
 */

export const DEFAULT_FESTIVAL_TIME_ZONE = 'Europe/Istanbul';

/** A time as a clock on the wall shows it: month 1 to 12, hours 0 to 23. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

/** A zone's offset from UTC at a moment, in ms; null where the platform could not tell. */
type OffsetReader = (ms: number) => number | null;

const readers = new Map<string, OffsetReader | null>();

/** True when the platform knows the IANA zone name (Intl refuses an unknown one). */
export function isKnownTimeZone(zone: string): boolean {
  return readerOf(zone) !== null;
}

/**
 * The festival's zone: build configuration (Expo writes EXPO_PUBLIC_ values into the bundle);
 * a name the platform does not know counts as unset.
 */
export function festivalTimeZone(): string {
  const zone = process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE?.trim();
  return zone && isKnownTimeZone(zone) ? zone : DEFAULT_FESTIVAL_TIME_ZONE;
}

const FIELDS = { year: 2001, month: 11, day: 22, hours: 13, minutes: 14, seconds: 15 };
type Field = keyof typeof FIELDS;

function formatterOf(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    // The oldest way to ask for the 24-hour clock; some engines write midnight as 24.
    hour12: false,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

/**
 * Where each field stands among the digit groups of the formatter's text. Learnt from a known
 * moment rather than assumed: `formatToParts` is missing on some phones (Hermes on iOS), and the
 * order of the fields is the platform's.
 */
function fieldOrder(): Record<Field, number> | null {
  let digits: string[];
  try {
    const known = Date.UTC(FIELDS.year, FIELDS.month - 1, FIELDS.day, 13, 14, 15);
    digits = formatterOf('UTC').format(known).match(/\d+/g) ?? [];
  } catch {
    return null;
  }
  const order = {} as Record<Field, number>;
  for (const field of Object.keys(FIELDS) as Field[]) {
    const at = digits.indexOf(String(FIELDS[field]));
    if (at < 0) return null;
    order[field] = at;
  }
  return order;
}

let order: Record<Field, number> | null | undefined;

// Offsets change only on quarter hours (every zone's changes fall on them), so one look-up
// serves every moment of the same quarter hour.
const QUARTER_HOUR = 15 * 60_000;
const CACHE_LIMIT = 4096;
// Outside these years a zone's offset is a guess anyway; the nearest end's is used.
const EARLIEST = Date.UTC(1900, 0, 1);
const LATEST = Date.UTC(2200, 0, 1);

function readerOf(zone: string): OffsetReader | null {
  const known = readers.get(zone);
  if (known !== undefined) return known;
  let reader: OffsetReader | null = null;
  try {
    const format = formatterOf(zone);
    if (order === undefined) order = fieldOrder();
    const fields = order;
    if (fields) {
      const cache = new Map<number, number>();
      reader = (ms) => {
        const quarter = Math.floor(Math.min(Math.max(ms, EARLIEST), LATEST) / QUARTER_HOUR);
        let offset = cache.get(quarter);
        if (offset === undefined) {
          const at = quarter * QUARTER_HOUR;
          let digits: string[];
          try {
            digits = format.format(at).match(/\d+/g) ?? [];
          } catch {
            return null;
          }
          const n = (field: Field) => Number(digits[fields[field]]);
          const wall = Date.UTC(
            n('year'),
            n('month') - 1,
            n('day'),
            n('hours') % 24,
            n('minutes'),
            n('seconds'),
          );
          offset = wall - at;
          if (!Number.isFinite(offset)) return null;
          if (cache.size >= CACHE_LIMIT) cache.clear();
          cache.set(quarter, offset);
        }
        return offset;
      };
    }
  } catch {
    // An unknown zone name.
    reader = null;
  }
  readers.set(zone, reader);
  return reader;
}

// Istanbul has kept +03:00 all year since 2016: the default zone needs no zone data.
const FIXED_OFFSETS: Record<string, number> = {
  UTC: 0,
  [DEFAULT_FESTIVAL_TIME_ZONE]: 3 * 3600_000,
};

/**
 * The zone's offset from UTC at a moment, in ms. Where the platform cannot tell (no zone data
 * in its Intl), the default zone's fixed offset, else the phone's own.
 */
export function zoneOffsetAt(zone: string, ms: number): number {
  // An invalid date stays invalid: its fields read NaN, nothing throws.
  if (zone === 'UTC' || !Number.isFinite(ms)) return 0;
  const offset = readerOf(zone)?.(ms) ?? null;
  if (offset !== null) return offset;
  return FIXED_OFFSETS[zone] ?? -new Date(ms).getTimezoneOffset() * 60_000;
}

/** What the zone's wall clock shows at a moment. */
export function wallClockOf(date: Date, zone: string = festivalTimeZone()): WallClock {
  const shifted = new Date(date.getTime() + zoneOffsetAt(zone, date.getTime()));
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
    ms: shifted.getUTCMilliseconds(),
  };
}
