/** Time helpers. Times are kept as epoch milliseconds; texts use the server's local time zone. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO 8601 local date-time without a zone ("2026-06-19T20:30:00"), read by the app as local time. */
export function localIso(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The app's local date-time text form: yyyy-MM-dd HH:mm:ss.mmm. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${localIso(ms).replace('T', ' ')}.${pad(d.getMilliseconds(), 3)}`;
}

const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z)?$/;

/**
 * Reads the local date-time text form (a blank or "T" between date and time, optional seconds
 * and fraction); a trailing "Z" means UTC. Gives null for anything else or an impossible date.
 */
export function localDateTimeMillis(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1, 7);
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(3, '0').slice(0, 3))) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  const date = m[8] ? new Date(Date.UTC(...parts)) : new Date(...parts);
  const check = m[8]
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
      ]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()];
  if (check[0] !== parts[0] || check[1] !== parts[1] || check[2] !== parts[2]) return null;
  if (check[3] !== parts[3] || check[4] !== parts[4] || parts[5] > 59) return null;
  return date.getTime();
}

export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

export function sameLocalDay(a: number, b: number): boolean {
  return startOfLocalDay(a) === startOfLocalDay(b);
}

/** The same local wall-clock time a number of days later (or earlier), across DST changes. */
export function addLocalDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** A moment on a local day: `dayStart` plus an hour and minute of that day. */
export function atLocalTime(dayStart: number, hours: number, minutes = 0): number {
  const d = new Date(dayStart);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
