/*
 * Checks how events are grouped into days and ordered, and that the reader refuses an incomplete
 * event. Events go through the real JSON reader, so the accepted time formats are exercised along
 * with the grouping.
 */
import {
  readFestivalProgram,
  type FestivalProgramModel,
} from '@/common/model/FestivalProgramModel';
import { toLocalDateTimeText } from '@/common/text/toLocalDateTimeText';

import { ProgramDisplay } from './ProgramDisplay';

/**
 * The name doubles as the id, and the end equals the start, since the tests vary only names and
 * start times.
 */
const event = (name: string, startTime: string) =>
  readFestivalProgram({
    id: name,
    name,
    description: '',
    isConcert: true,
    isActive: true,
    startTime,
    endTime: startTime,
    imageDataURL: '',
  });

// Each day as the festival's clock shows its key: the key is that day's midnight.
const grouped = (events: FestivalProgramModel[]) =>
  [...new ProgramDisplay(events).groupItemsByDate()].map(([day, list]) => [
    toLocalDateTimeText(day),
    list.map((e) => e.name),
  ]);

// "late" and "second stage" both start at 21:00 and keep their input order, while "early" at 17:00
// moves ahead of them. "night" is written with a space instead of the T and must still join
// "opening".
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
    ['2026-12-20 00:00:00.000', ['opening', 'night']],
    ['2026-12-21 00:00:00.000', ['early', 'late', 'second stage']],
    ['2026-12-22 00:00:00.000', ['closing']],
  ]);
});

it('keys by the full date: the 5th of June and of July are different days', () => {
  expect(
    grouped([event('a', '2026-06-05T12:00:00'), event('b', '2026-07-05T12:00:00')]),
  ).toHaveLength(2);
});

it("a start time with a zone counts on the festival's day, as its time is shown", () => {
  // 21:30 UTC is 00:30 the next day in Istanbul, on every phone.
  expect(
    grouped([event('utc', '2026-06-20T21:30:00Z'), event('istanbul', '2026-06-21T00:10:00')]),
  ).toEqual([['2026-06-21 00:00:00.000', ['istanbul', 'utc']]]);
});

// The call is wrapped in a function so that expect can catch the throw.
it('refuses an event that lacks a required key', () => {
  expect(() =>
    readFestivalProgram({ id: 'x', name: 'x', startTime: '2026-06-05T12:00:00' }),
  ).toThrow(TypeError);
});
