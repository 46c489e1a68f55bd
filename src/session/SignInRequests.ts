import { buildNumberOf, getAppVersion } from '@/common/appVersion';
import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import type { VersionCheckModel } from '@/common/model/VersionCheckModel';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import type { SessionCustomer } from '@/infrastructure/sessionLink';
import type { UserService } from '@/services/UserService';

type Summary = Promise<Either<AppError, PromotionAndUserInfo>>;

/**
 * The requests sent the moment a sign-in is known, together with the customer record: the home
 * summary and the version check need nothing from it, so the first home tab shows one round trip
 * later, not three. The screens take the answers once (`takeSummary`, `takeVersionCheck`).
 */
export class SignInRequests {
  #summary: Summary | undefined;
  #versionCheck: Promise<VersionCheckModel | undefined> | undefined;
  readonly #signInListeners = new Set<() => void>();

  /**
   * Runs `listener` each time a sign-in becomes known, right after its requests went out (during
   * the login's hold, before the sign-in is announced). Returns its removal.
   */
  onSignInKnown(listener: () => void): () => void {
    this.#signInListeners.add(listener);
    return () => this.#signInListeners.delete(listener);
  }

  /** Sends the sign-in's requests and tells the listeners. */
  start(
    userService: UserService,
    customerRecord?: () => Promise<SessionCustomer | undefined>,
  ): void {
    this.#summary = userService.getPromotionAndUserInfo(customerRecord);
    this.#versionCheck = getAppVersion()
      .then((version) => {
        const buildNumber = buildNumberOf(version);
        // Without a readable build number there is no check.
        return buildNumber === null ? undefined : userService.checkVersion(buildNumber);
      })
      // A check that failed asks for nothing: both flags false.
      .then((result) => (result?.isRight ? result.value : undefined))
      // An unreadable answer leaves the app usable, as a check never made.
      .catch(() => undefined);
    this.#signInListeners.forEach((listener) => listener());
  }

  /**
   * The home summary asked for at the sign-in, left in place: a screen drawn in the background
   * may be drawn again, or not at all, before it shows, so it takes the answer (`takeSummary`)
   * only once it is on screen.
   */
  peekSummary(): Summary | undefined {
    return this.#summary;
  }

  /** The home summary asked for at the sign-in, once; undefined when none is under way. */
  takeSummary(): Summary | undefined {
    const taken = this.#summary;
    this.#summary = undefined;
    return taken;
  }

  /** The version check started at the sign-in, once; undefined when none was started. */
  takeVersionCheck(): Promise<VersionCheckModel | undefined> | undefined {
    const taken = this.#versionCheck;
    this.#versionCheck = undefined;
    return taken;
  }

  /** The summary asked for at the sign-in is outdated (a purchase, a refund): none is taken. */
  dropSummary(): void {
    this.#summary = undefined;
  }

  /** A sign-out: answers asked for the signed-out user are shown to nobody. */
  dropAll(): void {
    this.#summary = undefined;
    this.#versionCheck = undefined;
  }
}
