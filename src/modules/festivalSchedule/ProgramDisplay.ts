import type { FestivalProgramModel } from './FestivalProgramModel';

/** The calendar day of an event's start, as local midnight (a UTC start gives its UTC date). */
function dayOf(event: FestivalProgramModel): Date {
  const s = event.startTime;
  return event.startTimeIsUtc
    ? new Date(s.getUTCFullYear(), s.getUTCMonth(), s.getUTCDate())
    : new Date(s.getFullYear(), s.getMonth(), s.getDate());
}

/** The programme by day. */
export class ProgramDisplay {
  constructor(readonly events: readonly FestivalProgramModel[]) {}

  /**
   * Days keyed by their full date, in the order of each day's first event in the list; the
   * events of a day keep the list's order. Nothing is sorted.
   */
  groupItemsByDate(): Map<Date, FestivalProgramModel[]> {
    const byTime = new Map<number, { day: Date; events: FestivalProgramModel[] }>();
    for (const event of this.events) {
      const day = dayOf(event);
      let entry = byTime.get(day.getTime());
      if (!entry) byTime.set(day.getTime(), (entry = { day, events: [] }));
      entry.events.push(event);
    }
    return new Map([...byTime.values()].map((e) => [e.day, e.events]));
  }
}
