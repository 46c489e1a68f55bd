import { boolean, fallback, object, type InferOutput } from 'valibot';

import { readRecord } from './recordRules';

/** A flag is true only when sent as true; anything else, or no answer at all, reads as false. */
const flag = fallback(boolean(), false);

/**
 * The answer of the version check; both flags false unless the back end says otherwise.
 * `isMandatoryUpdateAvaliable` is spelt as the back end spells it.
 */
export const versionCheckSchema = fallback(
  object({ isUpToDate: flag, isMandatoryUpdateAvaliable: flag }),
  { isUpToDate: false, isMandatoryUpdateAvaliable: false },
);

export type VersionCheckModel = InferOutput<typeof versionCheckSchema>;

/** Never refuses: every field falls back to false. */
export function readVersionCheck(data: unknown): VersionCheckModel {
  return readRecord(versionCheckSchema, data, 'version check');
}
