import { instantOfWallClock } from '@/common/text/festivalDay';

/**
 * The moment at which the festival's clock shows this time; the arguments as `new Date`'s local
 * form takes them (month from 0), so a test states festival times whatever the machine's zone.
 */
export function festivalTime(
  year: number,
  monthIndex: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): Date {
  return instantOfWallClock({ year, month: monthIndex + 1, day, hours, minutes, seconds, ms });
}
