import { readCustomer, type CustomerModel } from '@/common/model/CustomerModel';
import type { PromotionAndUserInfo } from '@/common/model/PromotionAndUserInfo';
import { readVersionCheck, type VersionCheckModel } from '@/common/model/VersionCheckModel';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { storedBuildNumber, storedHomeSummary } from '@/infrastructure/localStorage/storedRecords';
import { t } from '@/infrastructure/localization/i18n';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';
import type { SessionCustomer } from '@/infrastructure/sessionLink';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import { AppError, type AppErrorKind } from '@/infrastructure/remote/AppError';
import { readAuthToken, type AuthToken } from '@/infrastructure/remote/AuthToken';
import { left, right, type Either } from '@/infrastructure/remote/Either';
import { bySucceeded, byStatus, errorOf } from '@/infrastructure/remote/envelopeResult';
import { failureKindOf, isJsonMap, ResponseFailModel } from '@/infrastructure/remote/ResponseModel';

/** How long a login reply is held back before it reaches the caller. */
export const LOGIN_REPLY_DELAY_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A profile's new data: the birth date in the local date-time text form, the gender's number. */
export interface ProfileChanges {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  identificationNumber: string;
  email: string;
  /** null: the record held none, and none was chosen. */
  birthDate: string | null;
  gender: number;
}

/** The back-end calls about the account and the app-level settings. */
export class UserService {
  constructor(readonly api: ApiService) {}

  /**
   * The token of a successful login. `whileHeld` gets it as the reply arrives and runs during
   * the hold, so that what must follow a sign-in before anyone sees it costs no time of its own;
   * the result comes back once both the hold and that work are over.
   */
  async login(
    email: string,
    password: string,
    whileHeld: (token: AuthToken) => Promise<void> = () => Promise.resolve(),
  ): Promise<Either<AppError, AuthToken>> {
    const envelope = await this.api.post(ApiPaths.token, { email, password });
    // A refusal without a message of its own (a back end answering 401 with no text) is about
    // the credentials, never the connection.
    const result = bySucceeded(
      envelope,
      (e) => readAuthToken(isJsonMap(e.data) ? e.data : {}),
      t('errors.wrongCredentials'),
    );
    await Promise.all([
      wait(LOGIN_REPLY_DELAY_MS),
      result.isRight ? whileHeld(result.value) : Promise.resolve(),
    ]);
    return result;
  }

  /** The signed-in customer's record; every failure reads as the network warning. */
  async getCustomerInfo(): Promise<Either<AppError, CustomerModel>> {
    const envelope = await this.api.get(ApiPaths.getUser);
    const failure = (kind: AppErrorKind) => left(new AppError(t('warnings.checkNetwork'), kind));
    if (envelope.succeeded !== true) return failure(failureKindOf(envelope));
    if (!isJsonMap(envelope.data)) return failure('malformed');
    try {
      return right(readCustomer(envelope.data));
    } catch {
      return failure('malformed');
    }
  }

  /**
   * `languageTag` with a hyphen: "tr-TR" or "en-US". The lists whose texts come in the
   * customer's language wait (a short while at most) for its answer.
   */
  async changeLanguage(languageTag: string): Promise<Either<AppError, void>> {
    const request = this.api.post(ApiPaths.changeLanguage, { language: languageTag });
    this.api.languageTold(request);
    return bySucceeded(await request, () => undefined);
  }

  /**
   * The version check's answer. A failure (no answer, or one the back end refused) is the error
   * side; the callers read it as both flags false, a check that asks for nothing.
   */
  async checkVersion(buildNumber: number): Promise<Either<AppError, VersionCheckModel>> {
    const stored = storedBuildNumber.read();
    // A sign-out while the request runs keeps the store cleared.
    const startedIn = LocalStorage.generation;
    const envelope = await this.api.post(ApiPaths.checkVersion, { number: buildNumber });
    if (stored !== buildNumber) {
      void storedBuildNumber.write(buildNumber, startedIn);
    }
    if (envelope instanceof ResponseFailModel) return left(errorOf(envelope));
    try {
      return right(readVersionCheck(envelope.data));
    } catch {
      return left(new AppError(t('errors.errorMessage'), 'malformed'));
    }
  }

  /**
   * The home summary; every one fetched is also stored for when the back end is out of reach.
   * `customerRecord` gives the signed-in customer's record as read now (none when there is
   * none): an answer without a readable summary is completed from it, never from a
   * placeholder, and without it there is no summary to show.
   */
  async getPromotionAndUserInfo(
    customerRecord: () => Promise<SessionCustomer | undefined> = () =>
      Promise.resolve(this.api.signedInCustomer()),
  ): Promise<Either<AppError, PromotionAndUserInfo>> {
    const startedIn = LocalStorage.generation;
    const asked = this.api.get(ApiPaths.getAllUserPromotionTypeAndCount);
    // The reading code is fetched while the request runs (on the web it is not in the first
    // load); a fetch that fails leaves it undefined.
    const reading = withSharedCode(() => import('./summaryOfAnswer')).then(
      (code) => code.summaryOfAnswer,
      () => undefined,
    );
    const result = byStatus(await asked, [200], (e) => e.data);
    if (result.isLeft) return result;
    const summaryOfAnswer = await reading;
    // The code could not be fetched: the app is as out of reach as the back end would be.
    if (!summaryOfAnswer) return left(new AppError(t('errors.connectionError'), 'network'));
    const info = await summaryOfAnswer(result.value, customerRecord).catch(() => undefined);
    // Neither a summary nor a customer to build one from: shown like a broken reply.
    if (!info) return left(new AppError(t('errors.connectionError'), 'malformed'));
    void this.savePromotionAndUserInfo(info, startedIn);
    return right(info);
  }

  /** `startedIn`: the store generation of the fetch (a summary fetched before a sign-out is dropped). */
  async savePromotionAndUserInfo(
    info: PromotionAndUserInfo,
    startedIn: number = LocalStorage.generation,
  ): Promise<void> {
    // The record's keys are in the stored order: it is written as it is.
    await storedHomeSummary.writeText(JSON.stringify(info), startedIn);
  }
}
