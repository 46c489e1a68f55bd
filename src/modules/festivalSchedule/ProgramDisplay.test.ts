import { FestivalProgramModel } from './FestivalProgramModel';
import { ProgramDisplay } from './ProgramDisplay';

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

const grouped = (events: FestivalProgramModel[]) =>
  [...new ProgramDisplay(events).groupItemsByDate()].map(([day, list]) => [
    `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${day.getHours()}:${day.getMinutes()}`,
    list.map((e) => e.name),
  ]);

it('keeps the answer order of days and of the events within a day; nothing is sorted', () => {
  expect(
    grouped([
      event('late', '2026-06-21T20:00:00'),
      event('opening', '2026-06-20T18:00:00'),
      event('early', '2026-06-21T18:00:00'),
      event('night', '2026-06-20 23:00:00'),
    ]),
  ).toEqual([
    ['2026-6-21 0:0', ['late', 'early']],
    ['2026-6-20 0:0', ['opening', 'night']],
  ]);
});

it('keys by the full date: the 5th of June and of July are different days', () => {
  expect(
    grouped([event('a', '2026-06-05T12:00:00'), event('b', '2026-07-05T12:00:00')]),
  ).toHaveLength(2);
});

it('a start time read as UTC counts on its UTC calendar date', () => {
  expect(grouped([event('utc', '2026-06-05T23:30:00Z')])[0][0]).toBe('2026-6-5 0:0');
});

it('refuses an event that lacks a required key', () => {
  expect(() =>
    FestivalProgramModel.fromJson({ id: 'x', name: 'x', startTime: '2026-06-05T12:00:00' }),
  ).toThrow(TypeError);
});
