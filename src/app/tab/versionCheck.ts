import type { VersionCheckModel } from '@/common/model/VersionCheckModel';

/** Only an outdated version with a mandatory update blocks the app. */
export function needsMandatoryUpdate(model: VersionCheckModel): boolean {
  return model.isUpToDate === false && model.isMandatoryUpdateAvaliable === true;
}
