import { Platform } from 'react-native';

/** The parts of a fetch reply the client reads. */
export interface FetchReply {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  /** The body as a stream, where the platform's fetch gives one (read through its reader). */
  readonly body?: { getReader(): BodyReader } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The part of a web stream reader the client uses. */
export interface BodyReader {
  read(): Promise<{ done: true; value?: undefined } | { done: false; value: Uint8Array }>;
  cancel(): Promise<void>;
}

export interface FetchInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** A WHATWG fetch (the platform's, or undici's in tests). */
export type FetchFunction = (url: string, init: FetchInit) => Promise<FetchReply>;

/** The configuration of one API client; what is left out takes the build's default. */
export interface ApiConfig {
  /** Origin of the back end, without a trailing slash. */
  baseUrl?: string;
  fetch?: FetchFunction;
  /** Time limit of every request (GET, POST, PUT and the token refresh). */
  requestTimeoutMs?: number;
  /** Largest reply body read; a longer one is a connection error. */
  maxReplyBytes?: number;
  /** How long a list in the back end's texts waits for a language just told to land. */
  languageWaitMs?: number;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 120_000;
export const DEFAULT_MAX_REPLY_BYTES = 10 * 1024 * 1024;

/** The back end's origin as the build names it (or the page's own origin on the web). */
export function buildBaseUrl(): string {
  // Referenced literally so that the bundler inlines it at build time.
  const fromBuild = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (fromBuild) return fromBuild.replace(/\/+$/, '');
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    // The web build is served by the back end itself.
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

/** The platform's fetch, looked up per call so a fetch installed after this module loaded is used. */
export function platformFetch(): FetchFunction {
  return globalThis.fetch as unknown as FetchFunction;
}
