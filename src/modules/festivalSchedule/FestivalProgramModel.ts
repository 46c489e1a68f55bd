import { asObject } from '@/common/model/jsonRead';
import { requireBoolean, requireDateTime, requireText } from '@/common/model/requiredFields';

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
    const map = asObject(json, 'programme event');
    const start = requireDateTime(map, 'startTime');
    return new FestivalProgramModel(
      requireText(map, 'id'),
      requireText(map, 'name'),
      requireText(map, 'description'),
      requireBoolean(map, 'isConcert'),
      requireBoolean(map, 'isActive'),
      start.date,
      start.utc,
      requireDateTime(map, 'endTime').date,
      requireText(map, 'imageDataURL'),
    );
  }
}

/** The data array of the programme answer; null reads as no events. */
export function readProgramme(data: unknown): FestivalProgramModel[] {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('programme: expected a list');
  return data.map((entry) => FestivalProgramModel.fromJson(entry));
}
