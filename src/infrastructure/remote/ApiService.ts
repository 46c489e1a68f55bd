import { LocalStorage } from '@/infrastructure/localStorage/LocalStorage';
import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
import { currentLocale, t, type TranslationKey } from '@/infrastructure/localization/i18n';
import { LanguageLanding } from '@/infrastructure/localization/LanguageLanding';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';
import {
  signedOutLink,
  type SessionCustomer,
  type SessionLink,
} from '@/infrastructure/sessionLink';

import { ApiPaths } from './ApiPaths';
import type { AppErrorKind } from './AppError';
import { BackEndReach } from './BackEndReach';
import { authTokenToJson, readAuthToken, readAuthTokenJson } from './AuthToken';
import {
  buildBaseUrl,
  DEFAULT_MAX_REPLY_BYTES,
  DEFAULT_REQUEST_TIMEOUT_MS,
  platformFetch,
  type ApiConfig,
  type FetchFunction,
  type FetchReply,
} from './apiConfig';
import { charsetOf, isUtf8 } from './charset';
import { orderNeedsText } from './errorKeys';
import {
  firstErrorOf,
  isJsonMap,
  ResponseFailModel,
  ResponseSuccessModel,
  type JsonMap,
  type ResponseModel,
} from './ResponseModel';

type Verb = 'GET' | 'POST' | 'PUT';

/**
 * How many refresh-and-repeat cycles one request may make. A repeat that meets 401 again
 * refreshes again; the reply after the second repeat, if still 401, takes the failed-refresh
 * path (logout), so a back end that keeps refusing a fresh token cannot loop the client.
 *
 * Requests that meet 401 together share one refresh, and a request whose bearer was already
 * replaced simply repeats; so any number of requests in flight make at most one refresh per
 * cycle, at most MAX_REFRESH_CYCLES refreshes in all, and a failed refresh asks for one logout.
 */
const MAX_REFRESH_CYCLES = 2;

/** Ends a request attempt early with one of the client's own failure texts. */
class TransportFailure extends Error {
  /** No answer in time or no connection is the network; any other is an unreadable answer. */
  readonly kind: AppErrorKind;

  constructor(
    readonly textKey: TranslationKey,
    kind?: AppErrorKind,
  ) {
    super(textKey);
    this.kind =
      kind ??
      (textKey === 'warnings.checkNetwork' || textKey === 'errors.badConnection'
        ? 'network'
        : 'malformed');
  }
}

// Error codes of socket-level failures (Node/undici names; platforms give similar causes).
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

function errorCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && typeof current === 'object' && current !== null; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/**
 * A rejected fetch is a transport failure (no network, refused, reset, unknown host) unless
 * the request itself could not be formed (a malformed URL).
 */
function isSocketFailure(error: unknown): boolean {
  const code = errorCode(error);
  if (code !== undefined) return SOCKET_CODES.has(code);
  if (error instanceof TypeError) return !/url/i.test(error.message);
  // expo/fetch reports native network errors as its own FetchError.
  return error instanceof Error && error.name === 'FetchError';
}

function failureOf(failure: TransportFailure): ResponseFailModel {
  return ResponseFailModel.withError(t(failure.textKey), failure.kind);
}

/**
 * The answers to a refresh that are the back end saying no: the session is over. Anything else
 * (no connection, no answer in time, a server failure, an answer that is not the refresh
 * answer) says nothing about the session, and signing out then would lose the offline copy
 * exactly when the network is worst.
 */
const REFUSING_STATUSES = new Set([400, 401, 403]);

/**
 * `refused`: the back end refused the refresh (logout).
 * `noSession`: nothing usable is stored, so there is no session to renew (the login screen).
 * `unreached`: no new token could be had or read; the session and the store are kept, the
 * request gets the failure, and the next request tries the refresh again.
 */
type RefreshOutcome =
  | { kind: 'refreshed' }
  | { kind: 'refused' }
  | { kind: 'noSession' }
  | { kind: 'unreached'; failure: TransportFailure };

const REFRESHED: RefreshOutcome = { kind: 'refreshed' };
const REFUSED: RefreshOutcome = { kind: 'refused' };
const NO_SESSION: RefreshOutcome = { kind: 'noSession' };
const unreached = (failure: TransportFailure): RefreshOutcome => ({ kind: 'unreached', failure });

/**
 * What a request that met the end of its session gets: the app's own text, in the language on
 * screen (a back end answers 401 in whatever language it likes, often not the customer's).
 */
function sessionEndedFailure(): ResponseFailModel {
  return new ResponseFailModel({
    status: 401,
    errors: { errors: t('errors.sessionExpired') },
    kind: 'refused',
  });
}

/** `errorKeys`: the text order of the body's "errors" keys where the object's own order differs. */
type Reply = { status: number; body: JsonMap; errorKeys?: string[] };

/** The answers of a back end that does not have a request: no such path, or not this verb. */
const ABSENT_STATUSES = new Set([404, 405]);

/** The JSON value of a body; none when it is not JSON. */
function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The reply body, read no further than `cap` bytes: a longer one (a runaway or hostile server
 * sending without end) is a connection error instead of filling the memory. Without a stream
 * the declared length decides before the body is read.
 */
async function readCapped(answer: FetchReply, cap: number): Promise<Uint8Array> {
  const tooLong = () => new TransportFailure('errors.connectionError');
  const declared = Number(answer.headers.get('content-length') ?? NaN);
  if (declared > cap) throw tooLong();
  const stream = answer.body;
  if (!stream || typeof stream.getReader !== 'function') {
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.byteLength > cap) throw tooLong();
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > cap) {
      void reader.cancel().catch(() => undefined);
      throw tooLong();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * The HTTP client of the app: JSON over three verbs, the shared headers, the time limits and
 * the mapping of replies to envelopes. No method throws; every outcome is an envelope.
 */
export class ApiService {
  /** Origin of the back end, without a trailing slash. */
  readonly baseUrl: string;
  /** Whether the back end answers, as this client's requests find it. */
  readonly reach = new BackEndReach();
  readonly #fetchFunction: FetchFunction | undefined;
  readonly #timeoutMs: number;
  readonly #replyCap: number;
  readonly #language: LanguageLanding;
  #session: SessionLink = signedOutLink;

  /** One header set for every service over this client. */
  readonly #sharedHeaders: Record<string, string> = {
    'Content-Type': 'application/json; charset=UTF-8',
  };

  #refreshInFlight: Promise<RefreshOutcome> | null = null;

  /** The 401 path's view of each shared refresh: the one that asks for the logout when it fails. */
  readonly #withLogout = new WeakMap<Promise<RefreshOutcome>, Promise<RefreshOutcome>>();

  /**
   * Which bearer a request was sent under: the count moves on whenever a bearer is set (sign-in,
   * a successful refresh), removed from outside (sign-out) or its session ends.
   */
  #bearerGeneration = 0;

  /**
   * The last bearer generation whose session ended: its refresh failed, or a request gave up
   * after the last cycle. A 401 that comes back later for a request sent in it (or before) ends
   * the same way, without another refresh or another logout; requests sent after that are a new
   * attempt.
   */
  #endedGeneration = -1;

  constructor(config: ApiConfig = {}) {
    this.baseUrl = (config.baseUrl ?? buildBaseUrl()).replace(/\/+$/, '');
    this.#fetchFunction = config.fetch;
    this.#timeoutMs = config.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
    this.#replyCap = config.maxReplyBytes ?? DEFAULT_MAX_REPLY_BYTES;
    this.#language = new LanguageLanding(config.languageWaitMs);
  }

  /** The session this client ends after a refused refresh and whose customer it names. */
  linkSession(link: SessionLink | null): void {
    this.#session = link ?? signedOutLink;
  }

  /** The signed-in customer as the linked session holds it; none when nobody is signed in. */
  signedInCustomer(): SessionCustomer | undefined {
    return this.#session.customer();
  }

  /** The fetch this client sends with (the platform's unless one was given). */
  get fetch(): FetchFunction {
    // Looked up per call so a fetch installed after this client was built is used.
    return this.#fetchFunction ?? platformFetch();
  }

  /** The address of a back-end path (a path starts with "/"). */
  url(path: string): string {
    return this.baseUrl + path;
  }

  /** Waits for a language just told to the back end (bounded); lists in its texts ask first. */
  languageLanded(): Promise<void> {
    return this.#language.landed();
  }

  /** A language request has gone out: lists asked for until it answers wait for it. */
  languageTold(request: Promise<unknown>): void {
    this.#language.told(request);
  }

  get(url: string): Promise<ResponseModel> {
    return this.request('GET', url, undefined);
  }

  post(url: string, map: unknown): Promise<ResponseModel> {
    return this.request('POST', url, map);
  }

  put(url: string, map: unknown): Promise<ResponseModel> {
    return this.request('PUT', url, map);
  }

  /**
   * For a request the back end may not have (an addition of ours): a 404 or 405 comes back as a
   * failure with that status, whatever its body, so the caller can leave out what needs it;
   * everything else as `get` and `post` answer it.
   */
  getIfPresent(url: string): Promise<ResponseModel> {
    return this.request('GET', url, undefined, true);
  }

  postIfPresent(url: string, map: unknown): Promise<ResponseModel> {
    return this.request('POST', url, map, true);
  }

  /** Adds the bearer header unless one is present (call `clearAuthHeader` to replace it). */
  setAuthHeader(token: string): void {
    if (this.#sharedHeaders.authorization !== undefined) return;
    this.#sharedHeaders.authorization = 'Bearer ' + token;
    this.#bearerGeneration += 1;
  }

  clearAuthHeader(): void {
    delete this.#sharedHeaders.authorization;
    this.#bearerGeneration += 1;
  }

  /** The current shared headers (a copy). */
  headers(): Record<string, string> {
    return { ...this.#sharedHeaders };
  }

  /**
   * One POST outside the session's refresh path, with its own bearer and time limit: a 401
   * starts no refresh and no logout. Never throws; gives the status, or null without an answer.
   * For requests whose outcome changes nothing in the app (the sign-out's session end).
   */
  async postBestEffort(
    url: string,
    map: unknown,
    bearer: string,
    timeoutMs: number,
  ): Promise<number | null> {
    const headers: Record<string, string> = { ...this.#sharedHeaders, authorization: bearer };
    try {
      const reply = await this.send('POST', url, JSON.stringify(map ?? null), headers, timeoutMs);
      return reply.status;
    } catch {
      return null;
    }
  }

  /** True when a new token was obtained and stored. */
  async refreshAuthToken(): Promise<boolean> {
    try {
      return (await this.sharedRefresh()).kind === 'refreshed';
    } catch {
      return false;
    }
  }

  /**
   * The refresh for a request that met 401. When the bearer changed since the request was
   * sent (another request refreshed meanwhile), the request is simply repeated.
   */
  private refreshFor(sentHeaders: Record<string, string>, sentIn: number): Promise<RefreshOutcome> {
    const current = this.#sharedHeaders.authorization;
    if (!this.#refreshInFlight) {
      if (current !== undefined && current !== sentHeaders.authorization) {
        return Promise.resolve(REFRESHED);
      }
      if (sentIn <= this.#endedGeneration) return Promise.resolve(REFUSED);
    }
    const startedIn = this.#bearerGeneration;
    const refresh = this.sharedRefresh();
    let guarded = this.#withLogout.get(refresh);
    if (!guarded) {
      guarded = refresh.then((outcome) => {
        if (outcome.kind === 'refused') this.endSession(startedIn);
        return outcome;
      });
      this.#withLogout.set(refresh, guarded);
    }
    return guarded;
  }

  private endSession(generation: number): void {
    if (generation <= this.#endedGeneration) return;
    this.#endedGeneration = generation;
    this.#bearerGeneration += 1;
    try {
      this.#session.logout();
    } catch {
      // The caller still gets its envelope.
    }
  }

  /**
   * Refresh tokens are good for one use only, and the back end ends the session when one is
   * used twice; so requests that meet 401 at the same time share one refresh.
   */
  private sharedRefresh(): Promise<RefreshOutcome> {
    this.#refreshInFlight ??= this.refresh().finally(() => {
      this.#refreshInFlight = null;
    });
    return this.#refreshInFlight;
  }

  private async request(
    verb: Verb,
    url: string,
    map: unknown,
    mayBeAbsent = false,
  ): Promise<ResponseModel> {
    try {
      return await this.attempt(verb, url, map, 0, mayBeAbsent);
    } catch (error) {
      if (error instanceof TransportFailure) return failureOf(error);
      return failureOf(new TransportFailure('errors.connectionError'));
    }
  }

  private async attempt(
    verb: Verb,
    url: string,
    map: unknown,
    cycles: number,
    mayBeAbsent = false,
  ): Promise<ResponseModel> {
    const body = verb === 'GET' ? undefined : JSON.stringify(map ?? null);
    const headers = { ...this.#sharedHeaders };
    const sentIn = this.#bearerGeneration;
    const reply = await this.send(verb, url, body, headers, undefined, mayBeAbsent);
    const { status } = reply;

    if (status === 200 || status === 201) return ResponseSuccessModel.fromJson(reply.body);
    if (mayBeAbsent && ABSENT_STATUSES.has(status)) {
      return new ResponseFailModel({ status, kind: 'refused' });
    }

    const kind: AppErrorKind = status >= 500 ? 'server' : 'refused';
    const failure = ResponseFailModel.fromJson(reply.body, reply.errorKeys, kind);
    if (status === 401) {
      if (cycles >= MAX_REFRESH_CYCLES) {
        this.endSession(sentIn);
        return sessionEndedFailure();
      }
      // A refused refresh has asked for the logout (once) by the time it answers.
      const outcome = await this.refreshFor(headers, sentIn);
      switch (outcome.kind) {
        case 'refreshed':
          return this.attempt(verb, url, map, cycles + 1, mayBeAbsent);
        case 'refused':
          return sessionEndedFailure();
        case 'unreached':
          throw outcome.failure;
        case 'noSession': {
          // Nobody is signed in (the sign-in itself, the registration): the 401 is the back
          // end's answer to this request, its message if it wrote one.
          const first = firstErrorOf(failure);
          if (first === undefined) return new ResponseFailModel({ status, kind });
          return ResponseFailModel.withError(first, kind);
        }
      }
    }
    if (status === 444 && verb !== 'GET') return failure;

    const first = firstErrorOf(failure);
    if (first === undefined) throw new TransportFailure('errors.connectionError');
    if (status === 400) {
      if (!Array.isArray(first) || first.length === 0) {
        throw new TransportFailure('errors.connectionError');
      }
      return ResponseFailModel.withError(first[0], kind);
    }
    return ResponseFailModel.withError(first, kind);
  }

  /** Sends one request and reads its body as a JSON object. */
  private async send(
    verb: Verb,
    url: string,
    body: string | undefined,
    headers: Record<string, string>,
    timeoutMs = this.#timeoutMs,
    mayBeAbsent = false,
  ): Promise<Reply> {
    // Every verb has the limit (a PUT too: a profile save must not wait for ever). The abort
    // stops a fetch that honours it; the deadline ends the wait for one that does not, so no
    // request, and no shared refresh, outlives the limit.
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new TransportFailure('errors.badConnection'));
      }, timeoutMs);
    });

    let reply: FetchReply;
    let bytes: Uint8Array;
    try {
      // The back end answers in the interface language where no customer's choice applies yet
      // (sign-in, registration, password reset).
      const sent = { ...headers, 'Accept-Language': currentLocale() };
      const exchange = (async () => {
        // A path is the back end's; a whole address (a test's own server) is taken as it is.
        // Called on its own: the platform's fetch refuses any other `this` than the window.
        const fetch = this.fetch;
        const answer = await fetch(url.startsWith('/') ? this.url(url) : url, {
          method: verb,
          headers: sent,
          body,
          signal: controller.signal,
        });
        return { answer, read: await readCapped(answer, this.#replyCap) };
      })();
      // What a fetch does after the deadline goes nowhere.
      exchange.catch(() => undefined);
      ({ answer: reply, read: bytes } = await Promise.race([exchange, deadline]));
    } catch (error) {
      if (timedOut) {
        this.reach.lost();
        throw new TransportFailure('errors.badConnection');
      }
      if (error instanceof TransportFailure) {
        controller.abort();
        throw error;
      }
      if (isSocketFailure(error)) {
        this.reach.lost();
        throw new TransportFailure('warnings.checkNetwork');
      }
      throw new TransportFailure('errors.connectionError');
    } finally {
      clearTimeout(timer);
    }
    // An answer of the back end itself (not a gateway's 5xx): the network is back, if it was lost.
    if (reply.status < 500) this.reach.answered();

    // Anything wrong with the body from here on is a connection error.
    const charset = charsetOf(reply.headers.get('content-type'));
    const text = isUtf8(charset)
      ? new TextDecoder('utf-8').decode(bytes)
      : // Another code page: read by code fetched for it, or as UTF-8 where that cannot be had.
        await withSharedCode(() => import('./decodeText')).then(
          (code) => code.decodeText(bytes, charset),
          () => new TextDecoder('utf-8').decode(bytes),
        );
    const json = jsonOf(text);
    if (!isJsonMap(json)) {
      // A back end without a path often answers it with an empty or HTML body: still an answer.
      if (mayBeAbsent && ABSENT_STATUSES.has(reply.status)) {
        return { status: reply.status, body: {} };
      }
      throw new TransportFailure('errors.connectionError');
    }
    const errors = json.errors;
    const errorKeys =
      isJsonMap(errors) && orderNeedsText(errors)
        ? // Read from the text by code fetched for it: without that code, the object's own order.
          await withSharedCode(() => import('./errorKeyOrder')).then(
            (code) => code.errorKeyOrderOf(text, errors),
            () => undefined,
          )
        : undefined;
    return { status: reply.status, body: json, errorKeys };
  }

  /**
   * Trades the stored refresh token for a new token pair. The refresh request carries the
   * refresh token as its bearer; the shared set stays without one until the new token is in,
   * so no other request sends the refresh token.
   */
  private async refresh(): Promise<RefreshOutcome> {
    // Not `clearAuthHeader`: requests sent while the refresh runs belong to the same session.
    delete this.#sharedHeaders.authorization;
    const outcome = await this.tryRefresh();
    // Without a new token the session goes on with the stored one: the header comes back, so
    // the next request carries it, meets its 401 and tries the refresh again.
    if (outcome.kind === 'unreached' || outcome.kind === 'noSession') this.restoreAuthHeader();
    return outcome;
  }

  /** The bearer of the stored token, unless a header was set meanwhile or nothing is stored. */
  private restoreAuthHeader(): void {
    // Nothing readable stored: the request goes without a bearer, as before.
    const token = storedTokenPair.read(readAuthTokenJson)?.token;
    if (token) this.setAuthHeader(token);
  }

  private async tryRefresh(): Promise<RefreshOutcome> {
    const startedIn = LocalStorage.generation;
    const stored = storedTokenPair.read(readAuthTokenJson);
    if (!stored) return NO_SESSION;
    const refreshToken = stored.refreshToken ?? '';
    const headers = { ...this.#sharedHeaders, authorization: 'Bearer ' + refreshToken };
    const body = JSON.stringify({ refreshToken, token: stored.token ?? '' });

    let reply: Reply;
    try {
      reply = await this.send('POST', ApiPaths.tokenRefresh, body, headers);
    } catch (error) {
      // No connection, no answer in time, or an answer that cannot be read (a proxy's page).
      return unreached(
        error instanceof TransportFailure ? error : new TransportFailure('errors.connectionError'),
      );
    }
    if (REFUSING_STATUSES.has(reply.status)) return REFUSED;
    if (reply.status !== 200 && reply.status !== 201) {
      const kind = reply.status >= 500 ? 'server' : 'malformed';
      return unreached(new TransportFailure('errors.connectionError', kind));
    }

    // A reply without a token pair and the per-customer "key" is not the refresh answer: it
    // would overwrite the stored credentials with nothing, and it says nothing of the session.
    const data = reply.body.data;
    const notTheAnswer = () => unreached(new TransportFailure('errors.connectionError'));
    if (!isJsonMap(data) || typeof data.key !== 'string') return notTheAnswer();
    if (typeof data.token !== 'string' || data.token === '') return notTheAnswer();
    // Signed out while the refresh ran: the new pair belongs to nobody now.
    if (startedIn !== LocalStorage.generation) return notTheAnswer();
    void storedTokenPair.writeText(authTokenToJson(readAuthToken(data)), startedIn);
    this.clearAuthHeader();
    this.setAuthHeader(data.token);
    return REFRESHED;
  }
}
