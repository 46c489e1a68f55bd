/**
 * Time helpers. Times are kept as epoch milliseconds; texts without a zone are the festival's
 * wall clock (the zone a sandbox is created with), never the zone of the machine it runs on.
 */

export const DEFAULT_FESTIVAL_TIME_ZONE = 'Europe/Istanbul';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** An IANA zone name Node knows, or an error that names the setting. */
export function timeZoneSetting(name: string, text: string | undefined): string {
  const zone = text?.trim() || DEFAULT_FESTIVAL_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
  } catch {
    throw new Error(`${name} must be an IANA time zone such as Europe/Istanbul, not "${text}".`);
  }
  return zone;
}

interface Wall {
  year: number;
  /** 0 to 11, as Date's. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  ms: number;
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z)?$/;

/** The date helpers of one festival zone. */
export interface FestivalDates {
  readonly timeZone: string;
  /** ISO 8601 wall-clock date-time without a zone ("2026-06-19T20:30:00"). */
  localIso(ms: number): string;
  /** The app's local date-time text form: yyyy-MM-dd HH:mm:ss.mmm. */
  localDateTimeText(ms: number): string;
  /**
   * Reads the local date-time text form (a blank or "T" between date and time, optional seconds
   * and fraction); a trailing "Z" means UTC. Gives null for anything else or an impossible date.
   */
  localDateTimeMillis(text: unknown): number | null;
  startOfLocalDay(ms: number): number;
  sameLocalDay(a: number, b: number): boolean;
  /** The same wall-clock time a number of days later (or earlier), across DST changes. */
  addLocalDays(ms: number, days: number): number;
  /** A moment on a festival day: `dayStart` plus an hour and minute of that day. */
  atLocalTime(dayStart: number, hours: number, minutes?: number): number;
  /** Midnight of a calendar day (month 0 to 11) on the festival's clock. */
  dayStart(year: number, month: number, day: number): number;
}

export function festivalDates(timeZone: string = DEFAULT_FESTIVAL_TIME_ZONE): FestivalDates {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hour12: false,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const offsets = new Map<number, number>();

  /** The zone's offset from UTC at a moment; offsets change only on quarter hours. */
  function offsetAt(ms: number): number {
    if (!Number.isFinite(ms)) return 0;
    const quarter = Math.floor(ms / (15 * MINUTE));
    let offset = offsets.get(quarter);
    if (offset === undefined) {
      const at = quarter * 15 * MINUTE;
      const parts: Record<string, number> = {};
      for (const p of format.formatToParts(at)) if (p.type !== 'literal') parts[p.type] = +p.value;
      const { year, month, day, hour, minute, second } = parts;
      offset = Date.UTC(year, month - 1, day, hour % 24, minute, second) - at;
      if (offsets.size > 4096) offsets.clear();
      offsets.set(quarter, offset);
    }
    return offset;
  }

  function wallOf(ms: number): Wall {
    const d = new Date(ms + offsetAt(ms));
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth(),
      day: d.getUTCDate(),
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
      ms: d.getUTCMilliseconds(),
    };
  }

  /** The moment the clock shows this time; a skipped time as after the change, as Date does. */
  function instantOf(w: Wall): number {
    const asUtc = Date.UTC(w.year, w.month, w.day, w.hours, w.minutes, w.seconds, w.ms);
    const before = offsetAt(asUtc);
    const first = asUtc - before;
    const after = offsetAt(first);
    if (after === before) return first;
    const second = asUtc - after;
    return offsetAt(second) === after ? second : Math.max(first, second);
  }

  const localIso = (ms: number) => {
    const w = wallOf(ms);
    return (
      `${w.year}-${pad(w.month + 1)}-${pad(w.day)}` +
      `T${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)}`
    );
  };
  const startOfLocalDay = (ms: number) => {
    const w = wallOf(ms);
    return instantOf({ ...w, hours: 0, minutes: 0, seconds: 0, ms: 0 });
  };

  return {
    timeZone,
    localIso,
    localDateTimeText: (ms) => `${localIso(ms).replace('T', ' ')}.${pad(wallOf(ms).ms, 3)}`,
    localDateTimeMillis(text) {
      if (typeof text !== 'string') return null;
      const m = LOCAL_DATE_TIME.exec(text.trim());
      if (!m) return null;
      const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
      const wall: Wall = {
        year: Number(y),
        month: Number(mo) - 1,
        day: Number(d),
        hours: Number(h),
        minutes: Number(mi),
        seconds: Number(s),
        ms: m[7] ? Math.floor(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0,
      };
      const utc = new Date(
        Date.UTC(wall.year, wall.month, wall.day, wall.hours, wall.minutes, wall.seconds, wall.ms),
      );
      // An impossible date or time (30 February, 25:00) rolls over: refused.
      if (
        utc.getUTCFullYear() !== wall.year ||
        utc.getUTCMonth() !== wall.month ||
        utc.getUTCDate() !== wall.day ||
        utc.getUTCHours() !== wall.hours ||
        utc.getUTCMinutes() !== wall.minutes ||
        wall.seconds > 59
      ) {
        return null;
      }
      return m[8] ? utc.getTime() : instantOf(wall);
    },
    startOfLocalDay,
    sameLocalDay: (a, b) => startOfLocalDay(a) === startOfLocalDay(b),
    addLocalDays(ms, days) {
      const w = wallOf(ms);
      const moved = new Date(Date.UTC(w.year, w.month, w.day + days));
      return instantOf({
        ...w,
        year: moved.getUTCFullYear(),
        month: moved.getUTCMonth(),
        day: moved.getUTCDate(),
      });
    },
    atLocalTime(dayStart, hours, minutes = 0) {
      return instantOf({ ...wallOf(dayStart), hours, minutes, seconds: 0, ms: 0 });
    },
    dayStart: (year, month, day) =>
      instantOf({ year, month, day, hours: 0, minutes: 0, seconds: 0, ms: 0 }),
  };
}
