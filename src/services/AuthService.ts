import type { CustomerModel } from '@/common/model/CustomerModel';
import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import {
  loginMarker,
  storedPushToken,
  storedTokenPair,
} from '@/infrastructure/localStorage/storedRecords';
import { currentLocale } from '@/infrastructure/localization/i18n';
import { ApiPaths } from '@/infrastructure/remote/ApiPaths';
import { ApiService } from '@/infrastructure/remote/ApiService';
import type { AppError } from '@/infrastructure/remote/AppError';
import type { Either } from '@/infrastructure/remote/Either';
import {
  authTokenToJson,
  readAuthTokenJson,
  type AuthToken,
} from '@/infrastructure/remote/AuthToken';
import type { UserService } from './UserService';
import { registerPushToken } from './registerPushToken';
import { removeNotificationToken } from './removeNotificationToken';

export enum AuthenticationStatus {
  unknown = 'unknown',
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export type StatusListener = (status: AuthenticationStatus) => void;

/** A feed that takes one listener; `listen` gives the function that cancels it. */
export interface StatusFeed {
  listen(listener: StatusListener): () => void;
}

export interface AuthServiceOptions {
  /** Wait before the stored sign-in status is announced. */
  announceDelayMs?: number;
  /** The id of the signed-in customer; defaults to the session's. */
  currentUserId?: () => string;
  /** How long the sign-out's session-end request may take before it is given up. */
  revokeTimeoutMs?: number;
  /**
   * Runs once a login has succeeded, right after the token reply (during the login's hold,
   * before the caller hears of it): what the signed-in screens ask for first goes out then.
   */
  onSignedIn?: () => void;
}

const REVOKE_TIMEOUT_MS = 5_000;

/**
 * Single-listener channel: values added before the listener is attached wait and are delivered
 * after it; delivery is asynchronous, and values not yet delivered when the channel closes are
 * dropped.
 */
class StatusChannel {
  private _pending: AuthenticationStatus[] = [];
  private _listener: StatusListener | undefined;
  private _closed = false;

  add(status: AuthenticationStatus): void {
    if (this._closed) return;
    if (this._listener) this._deliver(status);
    else this._pending.push(status);
  }

  attach(listener: StatusListener): void {
    if (this._closed) return;
    this._listener = listener;
    const pending = this._pending;
    this._pending = [];
    pending.forEach((status) => this._deliver(status));
  }

  close(): void {
    this._closed = true;
    this._pending = [];
    this._listener = undefined;
  }

  private _deliver(status: AuthenticationStatus): void {
    queueMicrotask(() => this._listener?.(status));
  }
}

/** The account façade the screens' state holders call; also the source of the sign-in status. */
export class AuthService {
  readonly registrationUrl: string;
  private _signedIn = false;
  private _feedListened = false;
  private readonly _channel = new StatusChannel();
  private readonly _announceDelayMs: number;
  private readonly _currentUserId: () => string;
  private readonly _revokeTimeoutMs: number;
  private readonly _onSignedIn: () => void;

  constructor(
    private readonly userService: UserService,
    protected readonly api: ApiService,
    options: AuthServiceOptions = {},
  ) {
    this.registrationUrl = ApiPaths.registerNotificationToken;
    this._announceDelayMs = options.announceDelayMs ?? 1000;
    this._currentUserId = options.currentUserId ?? (() => api.signedInCustomer()?.id ?? '');
    this._revokeTimeoutMs = options.revokeTimeoutMs ?? REVOKE_TIMEOUT_MS;
    this._onSignedIn = options.onSignedIn ?? (() => undefined);
  }

  get isSignedIn(): boolean {
    return this._signedIn;
  }

  /**
   * One second after its listener subscribes, the feed announces whether a token is stored;
   * from then on it passes on every status added by login and logout.
   */
  status(): StatusFeed {
    return {
      listen: (listener) => {
        if (this._feedListened) throw new Error('The sign-in status feed takes one listener');
        this._feedListened = true;
        let cancelled = false;
        const timer = setTimeout(() => {
          if (cancelled) return;
          listener(
            this.checkLoginStatus()
              ? AuthenticationStatus.authenticated
              : AuthenticationStatus.unauthenticated,
          );
          if (!cancelled) this._channel.attach(listener);
        }, this._announceDelayMs);
        return () => {
          cancelled = true;
          clearTimeout(timer);
          this._channel.close();
        };
      },
    };
  }

  /** Whether a token is stored; when it is, its access token becomes the bearer. */
  checkLoginStatus(): boolean {
    // An unreadable token cannot sign anyone in: treated as none, the next login replaces it.
    const token = storedTokenPair.read(readAuthTokenJson);
    if (!token) {
      this._signedIn = false;
      return false;
    }
    this._signedIn = true;
    this.api.setAuthHeader(token.token ?? '');
    return true;
  }

  async login(email: string, password: string): Promise<Either<AppError, AuthToken>> {
    // Right after the token reply, with the new bearer, everything the first screen needs goes
    // out at once, during the login's hold: the language does not wait in front of the rest.
    const result = await this.userService.login(email, password, async (token) => {
      this.api.setAuthHeader(token.token ?? '');
      this._tellLanguage();
      this._onSignedIn();
    });
    if (result.isRight) {
      void storedTokenPair.writeText(authTokenToJson(result.value));
      registerPushToken(this.api, this.registrationUrl, this._currentUserId());
      void loginMarker.writeText('loggedOut');
      this._channel.add(AuthenticationStatus.authenticated);
    }
    return result;
  }

  /**
   * The back end answers in the language it holds for the customer, which a switch made before
   * the sign-in never reached and which the app cannot read back: it is told the interface
   * language at once. Nothing waits for it but the lists whose texts come in that language
   * (`languageLanded`, a few seconds at most); a failure only leaves those texts in the old
   * language.
   */
  private _tellLanguage(): void {
    void this.userService.changeLanguage(currentLocale()).catch(() => undefined);
  }

  /**
   * Signs out at once. In the background the back end forgets the push token, then ends the
   * session; the promise settles when both are done or given up (a back end without the
   * session end answers 404 or 405, which changes nothing).
   */
  logOut(): Promise<void> {
    const pushToken = storedPushToken.text() ?? '';
    const bearer = this.api.headers().authorization;
    const refreshToken = storedTokenPair.read(readAuthTokenJson)?.refreshToken ?? '';
    // Started before the bearer is removed, so the removal still carries it.
    const removal = removeNotificationToken(this.api, pushToken);
    this._channel.add(AuthenticationStatus.unauthenticated);
    this.api.clearAuthHeader();
    void LocalStorage.clearAll();
    if (!bearer) return removal.then(() => undefined);
    // After the removal, which needs the session; bounded like the session end itself, so a
    // removal without an answer does not hold it back for the whole request limit.
    const limit = this._revokeTimeoutMs;
    let bound: ReturnType<typeof setTimeout> | undefined;
    const removed = Promise.race([
      removal,
      new Promise((r) => (bound = setTimeout(() => r(undefined), limit))),
    ]);
    return removed.then(async () => {
      // A removal that answered in time leaves no timer running.
      clearTimeout(bound);
      await this.api.postBestEffort(ApiPaths.tokenRevoke, { refreshToken }, bearer, limit);
    });
  }

  /** The signed-in customer; every failure reads as the network warning. */
  getCurrentUser(): Promise<Either<AppError, CustomerModel>> {
    return this.userService.getCustomerInfo();
  }
}
