import type { InferOutput } from 'valibot';

import { lenient, readRecord, record } from './recordRules';

/** The operator's contact data; `firmName` is carried but not shown. A missing or null key reads as "". */
export const aboutSchema = record({
  firmName: lenient.text(''),
  address: lenient.text(''),
  gsm: lenient.text(''),
  email: lenient.text(''),
});

export type AboutModel = InferOutput<typeof aboutSchema>;

export function readAbout(json: unknown): AboutModel {
  return readRecord(aboutSchema, json, 'contact');
}

/** The stored copy's text form reads back with this. */
export function readAboutJson(text: string): AboutModel {
  return readAbout(JSON.parse(text));
}
