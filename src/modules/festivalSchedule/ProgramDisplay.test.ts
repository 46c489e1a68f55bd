/*
 * Checks how events are grouped into days, and that the model refuses incomplete input. Events are
 * built through `fromJson`, so the date reading is exercised together with the grouping.
 */
import { FestivalProgramModel } from './FestivalProgramModel';
import { ProgramDisplay } from './ProgramDisplay';

/**
 * The end time repeats the start, as grouping reads only the start.
 */
const event = (name: string, startTime: string) =>
  FestivalProgramModel.fromJson({
    id: name,
    name,
    description: '',
    isConcert: true,
    isActive: true,
    startTime,
    endTime: startTime,
    imageDataURL: '',
  });

/**
 * Turns the Map into an array, so that toEqual checks the order of the days too. The hour and
 * minute show that each key is midnight.
 */
const grouped = (events: FestivalProgramModel[]) =>
  [...new ProgramDisplay(events).groupItemsByDate()].map(([day, list]) => [
    `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${day.getHours()}:${day.getMinutes()}`,
    list.map((e) => e.name),
  ]);

it('puts days in date order and the events of a day by start time; equal times keep the answer order', () => {
  expect(
    grouped([
      event('late', '2026-12-21T21:00:00'),
      event('opening', '2026-12-20T18:00:00'),
      event('early', '2026-12-21T17:00:00'),
      event('closing', '2026-12-22T20:00:00'),
      event('second stage', '2026-12-21T21:00:00'),
      event('night', '2026-12-20 23:00:00'),
    ]),
  ).toEqual([
    ['2026-12-20 0:0', ['opening', 'night']],
    ['2026-12-21 0:0', ['early', 'late', 'second stage']],
    ['2026-12-22 0:0', ['closing']],
  ]);
});

it('keys by the full date: the 5th of June and of July are different days', () => {
  expect(
    grouped([event('a', '2026-06-05T12:00:00'), event('b', '2026-07-05T12:00:00')]),
  ).toHaveLength(2);
});

it("a start time with a zone counts on the day of the phone's calendar, as its time does", () => {
  // On a phone at UTC+3 this is 00:30 on 21 June, so the expected key is computed from the local
  // date and not written out.
  const start = new Date('2026-06-20T21:30:00Z');
  const local = `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()} 0:0`;
  expect(grouped([event('utc', '2026-06-20T21:30:00Z')])[0][0]).toBe(local);
});

it('refuses an event that lacks a required key', () => {
  expect(() =>
    FestivalProgramModel.fromJson({ id: 'x', name: 'x', startTime: '2026-06-05T12:00:00' }),
  ).toThrow(TypeError);
});
