import { readRecord, record, strict } from '@/common/model/recordSchema';

const programmeEvent = record({
  id: strict.text(),
  name: strict.text(),
  description: strict.text(),
  isConcert: strict.boolean(),
  isActive: strict.boolean(),
  startTime: strict.dateTimeWithZone(),
  endTime: strict.dateTime(),
  imageDataURL: strict.text(),
});

/** One event of the festival programme; every key is required. */
export class FestivalProgramModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly isConcert: boolean,
    readonly isActive: boolean,
    readonly startTime: Date,
    /** The start time was written with a zone (read as UTC). */
    readonly startTimeIsUtc: boolean,
    readonly endTime: Date,
    /** The picture address as sent; the picture check decides what is drawn. */
    readonly imageDataURL: string,
  ) {}

  static fromJson(json: unknown): FestivalProgramModel {
    const read = readRecord(programmeEvent, json, 'programme event');
    return new FestivalProgramModel(
      read.id,
      read.name,
      read.description,
      read.isConcert,
      read.isActive,
      read.startTime.date,
      read.startTime.utc,
      read.endTime,
      read.imageDataURL,
    );
  }
}

/** The data array of the programme answer; null reads as no events. */
export function readProgramme(data: unknown): FestivalProgramModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('programme: expected a list');
  return data.map((entry) => FestivalProgramModel.fromJson(entry));
}
