import { boolean, fallback, object } from 'valibot';

import { readRecord } from './recordRules';

/** A flag is true only when sent as true; anything else, or no answer at all, reads as false. */
const flag = fallback(boolean(), false);

const versionCheck = fallback(object({ isUpToDate: flag, isMandatoryUpdateAvaliable: flag }), {
  isUpToDate: false,
  isMandatoryUpdateAvaliable: false,
});

/** The answer of the version check; both flags false unless the back end says otherwise. */
export class VersionCheckModel {
  constructor(
    readonly isUpToDate: boolean,
    /** Spelt as the back end spells it. */
    readonly isMandatoryUpdateAvaliable: boolean,
  ) {}

  /** Never refuses: every field falls back to false. */
  static fromJson(data: unknown): VersionCheckModel {
    const read = readRecord(versionCheck, data, 'version check');
    return new VersionCheckModel(read.isUpToDate, read.isMandatoryUpdateAvaliable);
  }

  toJson(): { isUpToDate: boolean; isMandatoryUpdateAvaliable: boolean } {
    return {
      isUpToDate: this.isUpToDate,
      isMandatoryUpdateAvaliable: this.isMandatoryUpdateAvaliable,
    };
  }
}
