import { isJsonMap } from '@/infrastructure/remote/ResponseModel';

/** The answer of the version check; both flags false unless the back end says otherwise. */
export class VersionCheckModel {
  constructor(
    readonly isUpToDate: boolean,
    /** Spelt as the back end spells it. */
    readonly isMandatoryUpdateAvaliable: boolean,
  ) {}

  static fromJson(data: unknown): VersionCheckModel {
    const map = isJsonMap(data) ? data : {};
    return new VersionCheckModel(map.isUpToDate === true, map.isMandatoryUpdateAvaliable === true);
  }

  toJson(): { isUpToDate: boolean; isMandatoryUpdateAvaliable: boolean } {
    return {
      isUpToDate: this.isUpToDate,
      isMandatoryUpdateAvaliable: this.isMandatoryUpdateAvaliable,
    };
  }
}
