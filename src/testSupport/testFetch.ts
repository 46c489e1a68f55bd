import { ApiService } from '@/infrastructure/remote/ApiService';
import type {
  ApiConfig,
  FetchFunction,
  FetchInit,
  FetchReply,
} from '@/infrastructure/remote/apiConfig';

/* eslint-disable @typescript-eslint/no-require-imports -- Node's own modules, loaded only in tests */
type Http = typeof import('node:http');
type Https = typeof import('node:https');
type Zlib = typeof import('node:zlib');

function abortError(): Error {
  const error = new Error('The request was aborted.');
  error.name = 'AbortError';
  return error;
}

/** A cut-off body reads as a reset connection, as in a platform fetch. */
function truncated(): Error {
  return Object.assign(new Error('The connection closed before the whole body arrived.'), {
    code: 'ECONNRESET',
  });
}

/**
 * A real network fetch for tests that talk to a loopback server, on Node's own HTTP client. The
 * Expo test environment replaces the web streams that undici's fetch reads bodies with, so undici
 * there never finishes a body that arrives in more than one piece and ignores an abort while
 * reading; this one reads bodies as Node streams: any size, any number of pieces, gzip, deflate
 * and brotli, a cut-off body as a reset connection, a broken compressed body as a failure, and an
 * abort ends it at once, before or after the headers.
 */
export function testFetch(options: { ca?: string | Buffer } = {}): FetchFunction {
  const http = require('node:http') as Http;
  const https = require('node:https') as Https;
  const zlib = require('node:zlib') as Zlib;
  // No keep-alive: a suite's server closes without waiting for idle sockets of ours.
  const agents = {
    'http:': new http.Agent({ keepAlive: false }),
    // `ca`: a test server's own certificate, trusted for https addresses.
    'https:': new https.Agent({ keepAlive: false, ...(options.ca ? { ca: options.ca } : {}) }),
  };

  return (url: string, init: FetchInit) =>
    new Promise<FetchReply>((resolve, reject) => {
      const { signal } = init;
      if (signal?.aborted) {
        reject(abortError());
        return;
      }
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        reject(new TypeError(`Invalid URL: ${url}`));
        return;
      }
      if (target.protocol !== 'http:' && target.protocol !== 'https:') {
        reject(new TypeError(`Unsupported URL scheme: ${target.protocol}`));
        return;
      }
      const headers: Record<string, string> = {
        'accept-encoding': 'gzip, deflate, br',
        ...init.headers,
      };
      if (init.body !== undefined) headers['content-length'] = String(Buffer.byteLength(init.body));

      const send: Http['request'] = target.protocol === 'https:' ? https.request : http.request;
      const request = send(target.href, {
        method: init.method,
        headers,
        agent: agents[target.protocol],
      });
      const onAbort = () => request.destroy(abortError());
      signal?.addEventListener('abort', onAbort, { once: true });
      const done = () => signal?.removeEventListener('abort', onAbort);

      request.on('error', (error) => {
        done();
        reject(error);
      });
      request.on('response', (response) => {
        const encoding = String(response.headers['content-encoding'] ?? '')
          .trim()
          .toLowerCase();
        const decoder =
          encoding === 'gzip' || encoding === 'x-gzip'
            ? zlib.createGunzip()
            : encoding === 'deflate'
              ? zlib.createInflate()
              : encoding === 'br'
                ? zlib.createBrotliDecompress()
                : null;

        // Pieces arrive into a queue: `arrayBuffer` waits for all of them, a stream reader takes
        // them one by one (and may stop early, as a capped reader does).
        const queue: Buffer[] = [];
        let finished: { error?: Error } | null = null;
        let wake: (() => void) | null = null;
        const settle = (outcome: { error?: Error }) => {
          if (finished) return;
          finished = outcome;
          done();
          wake?.();
        };
        const fail = (error: Error) => {
          if (finished) return;
          response.destroy();
          decoder?.destroy();
          settle({ error });
        };
        request.on('error', fail);
        response.on('error', (error) => fail(error.message === 'aborted' ? truncated() : error));
        response.on('close', () => {
          if (!response.complete) fail(signal?.aborted ? abortError() : truncated());
        });
        const source = decoder ?? response;
        if (decoder) {
          decoder.on('error', fail);
          response.pipe(decoder);
        }
        source.on('data', (chunk: Buffer) => {
          queue.push(chunk);
          wake?.();
        });
        source.on('end', () => settle({}));

        const next = async (): Promise<Buffer | null> => {
          for (;;) {
            if (queue.length > 0) return queue.shift() as Buffer;
            if (finished) {
              if (finished.error) throw finished.error;
              return null;
            }
            await new Promise<void>((r) => (wake = r));
            wake = null;
          }
        };
        const arrayBuffer = async () => {
          const chunks: Buffer[] = [];
          for (let c = await next(); c; c = await next()) chunks.push(c);
          const all = Buffer.concat(chunks);
          return all.buffer.slice(all.byteOffset, all.byteOffset + all.byteLength) as ArrayBuffer;
        };
        const reader = {
          async read() {
            const chunk = await next();
            return chunk
              ? { done: false as const, value: new Uint8Array(chunk) }
              : { done: true as const, value: undefined };
          },
          async cancel() {
            fail(abortError());
          },
        };

        resolve({
          status: response.statusCode ?? 0,
          headers: {
            get(name: string) {
              const value = response.headers[name.toLowerCase()];
              if (value === undefined) return null;
              return Array.isArray(value) ? value.join(', ') : String(value);
            },
          },
          body: { getReader: () => reader },
          arrayBuffer,
        });
      });
      request.end(init.body);
    });
}

/** A client of its own for `baseUrl` over a real fetch (a test's sandbox, stub or dead port). */
export function testApi(baseUrl: string, config: Omit<ApiConfig, 'baseUrl'> = {}): ApiService {
  return new ApiService({ fetch: testFetch(), ...config, baseUrl });
}

/**
 * A real fetch that a test can cut off from its back end mid-way (`cut()`): until `restore()`
 * every request goes to a loopback port where nothing listens, as on a dropped network.
 */
export function cuttableFetch(): { fetch: FetchFunction; cut(): void; restore(): void } {
  const send = testFetch();
  let cut = false;
  return {
    fetch: (url, init) =>
      send(cut ? url.replace(/^https?:\/\/[^/]+/, 'http://127.0.0.1:9') : url, init),
    cut: () => {
      cut = true;
    },
    restore: () => {
      cut = false;
    },
  };
}
