import { festivalTimeZone, wallClockOf, zoneOffsetAt, type WallClock } from './festivalClock';

/**
 * From a wall clock back to the moment, and the festival's days. Apart from the clock itself,
 * which the sign-in needs to date the stored home summary: only the pages read zone-less texts
 * and group by day.
 */

function utcMillisOf(wall: WallClock): number {
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  date.setUTCHours(wall.hours, wall.minutes, wall.seconds, wall.ms);
  return date.getTime();
}

/**
 * The moment at which the zone's wall clock shows this time. A time the clock skips (the hour
 * lost when summer time starts) is read as the clock after the change reads it, as `Date` does;
 * a time it shows twice as the first of the two.
 */
export function instantOfWallClock(wall: WallClock, zone: string = festivalTimeZone()): Date {
  const asUtc = utcMillisOf(wall);
  const before = zoneOffsetAt(zone, asUtc);
  const first = asUtc - before;
  const after = zoneOffsetAt(zone, first);
  if (after === before) return new Date(first);
  const second = asUtc - after;
  if (zoneOffsetAt(zone, second) === after) return new Date(second);
  return new Date(Math.max(first, second));
}

/** The festival day of a moment, as "yyyy-MM-dd". */
export function festivalDayText(date: Date, zone: string = festivalTimeZone()): string {
  const { year, month, day } = wallClockOf(date, zone);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** Midnight of the festival day of a moment. */
export function startOfFestivalDay(date: Date, zone: string = festivalTimeZone()): Date {
  const { year, month, day } = wallClockOf(date, zone);
  return instantOfWallClock({ year, month, day, hours: 0, minutes: 0, seconds: 0, ms: 0 }, zone);
}
