import { buildNumberOf, getAppVersion } from '@/common/appVersion';
import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import type { VersionCheckModel } from '@/common/model/VersionCheckModel';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { SessionCustomer } from '@/infrastructure/sessionLink';
import type { UserService } from '@/services/UserService';

type Summary = Promise<Either<AppError, PromotionAndUserInfo>>;

let summary: Summary | undefined;
let versionCheck: Promise<VersionCheckModel | undefined> | undefined;
const signInListeners = new Set<() => void>();

/**
 * Runs `listener` each time a sign-in becomes known, right after its requests went out (during
 * the login's hold, before the sign-in is announced). Returns its removal.
 */
export function onSignInKnown(listener: () => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}

/**
 * Sent the moment a sign-in is known, together with the customer record: the home summary and
 * the version check need nothing from it, so the first home tab shows one round trip later, not
 * three. The screens take the answers once (`takeSignInSummary`, `takeSignInVersionCheck`).
 */
export function startSignInRequests(
  userService: UserService,
  customerRecord?: () => Promise<SessionCustomer | undefined>,
): void {
  summary = userService.getPromotionAndUserInfo(customerRecord);
  versionCheck = getAppVersion()
    .then((version) => {
      const buildNumber = buildNumberOf(version);
      // Without a readable build number there is no check.
      return buildNumber === null ? undefined : userService.checkVersion(buildNumber);
    })
    // An unreadable answer leaves the app usable, as a check never made.
    .catch(() => undefined);
  signInListeners.forEach((listener) => listener());
}

/**
 * The home summary asked for at the sign-in, left in place: a screen drawn in the background may
 * be drawn again, or not at all, before it shows, so it takes the answer (`takeSignInSummary`)
 * only once it is on screen.
 */
export function peekSignInSummary(): Summary | undefined {
  return summary;
}

/** The home summary asked for at the sign-in, once; undefined when none is under way. */
export function takeSignInSummary(): Summary | undefined {
  const taken = summary;
  summary = undefined;
  return taken;
}

/** The version check started at the sign-in, once; undefined when none was started. */
export function takeSignInVersionCheck(): Promise<VersionCheckModel | undefined> | undefined {
  const taken = versionCheck;
  versionCheck = undefined;
  return taken;
}

/** The summary asked for at the sign-in is outdated (a purchase, a refund): none is taken. */
export function dropSignInSummary(): void {
  summary = undefined;
}

/** A sign-out: answers asked for the signed-out user are shown to nobody. */
export function dropSignInRequests(): void {
  summary = undefined;
  versionCheck = undefined;
}
