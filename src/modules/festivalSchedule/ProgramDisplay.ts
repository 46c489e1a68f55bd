import { startOfFestivalDay } from '@/common/text/festivalDay';

import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';

/**
 * The festival day of an event's start, as its midnight on the festival's clock: the clock its
 * tile's time is shown on, so an event sits under the same day and hour on every phone.
 */
function dayOf(event: FestivalProgramModel): Date {
  return startOfFestivalDay(event.startTime);
}

/** The programme by day. */
export class ProgramDisplay {
  constructor(readonly events: readonly FestivalProgramModel[]) {}

  /**
   * Days keyed by their full date, in date order; the events of a day by start time, and events
   * that start at the same time in the answer's order.
   */
  groupItemsByDate(): Map<Date, FestivalProgramModel[]> {
    const byTime = new Map<number, { day: Date; events: FestivalProgramModel[] }>();
    // A stable sort: equal start times keep the answer's order.
    const inOrder = [...this.events].sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
    for (const event of inOrder) {
      const day = dayOf(event);
      let entry = byTime.get(day.getTime());
      if (!entry) byTime.set(day.getTime(), (entry = { day, events: [] }));
      entry.events.push(event);
    }
    return new Map([...byTime.values()].map((e) => [e.day, e.events]));
  }
}
