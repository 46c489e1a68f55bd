import { array, nullish, pipe, transform, type InferOutput } from 'valibot';

import { readRecord, record, strict } from './recordSchema';

/** One event of the festival programme; every key is required. */
export const festivalProgramSchema = pipe(
  record({
    id: strict.text(),
    name: strict.text(),
    description: strict.text(),
    isConcert: strict.boolean(),
    isActive: strict.boolean(),
    startTime: strict.dateTimeWithZone(),
    endTime: strict.dateTime(),
    /** The picture address as sent; the picture check decides what is drawn. */
    imageDataURL: strict.text(),
  }),
  // `startTimeIsUtc`: the start time was written with a zone (read as UTC).
  transform(({ startTime, ...event }) => ({
    ...event,
    startTime: startTime.date,
    startTimeIsUtc: startTime.utc,
  })),
);

export type FestivalProgramModel = InferOutput<typeof festivalProgramSchema>;

export function readFestivalProgram(json: unknown): FestivalProgramModel {
  return readRecord(festivalProgramSchema, json, 'programme event');
}

const programmeList = nullish(array(festivalProgramSchema, 'expected a list'));

/** The data array of the programme answer; null reads as no events. */
export function readProgramme(data: unknown): FestivalProgramModel[] {
  return readRecord(programmeList, data, 'programme') ?? [];
}
