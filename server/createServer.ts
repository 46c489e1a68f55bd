import { isIP } from 'node:net';

import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { ApiPaths, routeOf } from '../src/infrastructure/remote/ApiPaths';
import { sessionStore } from './auth/sessions';
import { QrKeys, randomKey, TokenSigner } from './auth/tokens';
import type { SandboxConfig, SandboxContext } from './context';
import { getSetting, openDatabase, setSetting } from './db/openDatabase';
import { seedDatabase } from './db/seed';
import { fillDemoHistory } from './db/seedHistory';
import { customerQueries } from './domain/customers';
import { DEFAULT_FESTIVAL_TIME_ZONE, festivalDates } from './domain/dates';
import { languageOf, requireCustomer } from './http/authenticate';
import { clientErrorHandler } from './http/clientErrors';
import { badRequestOne, failure, HttpError, sendFailure } from './http/envelope';
import { rateLimits } from './http/rateLimits';
import { PLAIN_ANSWER_HEADERS, securityHeaders } from './http/securityHeaders';
import { staticSite } from './http/staticSite';
import { msg } from './i18n/messages';
import { accountRoutes } from './routes/accountRoutes';
import { originOf, type RouteDeps } from './routes/deps';
import { eventRoutes } from './routes/eventRoutes';
import { firmRoutes } from './routes/firmRoutes';
import { notificationRoutes } from './routes/notificationRoutes';
import { paymentRoutes } from './routes/paymentRoutes';
import { promotionRoutes } from './routes/promotionRoutes';
import { sandboxRoutes } from './routes/sandboxRoutes';
import { threeDSecureRoutes } from './routes/threeDSecureRoutes';

export interface SandboxOptions {
  /** SQLite file, or ':memory:' (the default, for tests). */
  dbPath?: string;
  /** The clock; tests inject a fixed one. */
  now?: () => Date;
  accessTokenTtlSeconds?: number;
  refreshTokenTtlSeconds?: number;
  /** Builds below this must update (isMandatoryUpdateAvaliable). */
  minBuild?: number;
  /** Builds from this one on are up to date (isUpToDate). */
  latestBuild?: number;
  /** Origins allowed by CORS (the Expo web dev server on another port). */
  corsOrigins?: string[];
  /**
   * Origins the web build may reach besides its own (a back end or card gateway elsewhere), for
   * its content policy; the public origin is added by itself.
   */
  contentOrigins?: string[];
  /** HMAC key of the access tokens; when absent, generated once and kept in the database. */
  tokenSecret?: string;
  /** Web build folder served at "/"; null or a missing folder serves nothing. */
  distDir?: string | null;
  /** Seed a new database with the demo data (default true). */
  seed?: boolean;
  logger?: boolean;
  /**
   * Attempts per minute and counter of the limited requests (0: unlimited): per account for
   * password changes and resets, and per client address unless `addressLimitPerMinute` is given.
   */
  rateLimitPerMinute?: number;
  /**
   * Sign-in, registration, password change and reset attempts per client address and minute
   * (0: unlimited). Generous by default: a festival crowd shares one public address.
   */
  addressLimitPerMinute?: number;
  /**
   * Failed sign-ins of one account from one client (address and device cookie) within 10
   * minutes before that client's sign-ins to it slow down (0: never).
   */
  signInFailuresPerAccount?: number;
  /** Once slowed down, one sign-in attempt of that account from that client per this many seconds. */
  signInSpacingSeconds?: number;
  /**
   * Failed sign-ins of one account within an hour, from all clients, after which only devices
   * that signed in to it before may try (0: no cap; default 100).
   */
  signInFailuresPerHour?: number;
  /** Request body limit in bytes. */
  bodyLimit?: number;
  /** PEM key and certificate: the sandbox then speaks HTTPS, and its addresses are https. */
  https?: { key: string | Buffer; cert: string | Buffer } | null;
  /**
   * The origin written into absolute addresses (3-D Secure page, pictures) instead of the one a
   * request came in on, e.g. "https://sandbox.example" behind a TLS proxy or tunnel.
   */
  publicOrigin?: string | null;
  /**
   * Minutes a top-up stays open for its 3-D Secure step (default 10); later it can no longer be
   * approved, and the gateway re-check cancels it.
   */
  threeDsDeadlineMinutes?: number;
  /**
   * The point of sale takes only signed QR codes (the app's EXPO_PUBLIC_SIGNED_QR build); off by
   * default, so that codes carrying the key, as today's points of sale read them, pay.
   */
  signedQrCodes?: boolean;
  /** Least seconds between two accepted point-of-sale charges of one customer (default 5). */
  posChargeSpacingSeconds?: number;
  /**
   * A token the sandbox's tools require (header "x-sandbox-token", or "token" in the query or
   * form); null or absent leaves them open, which only suits a sandbox bound to loopback.
   */
  toolsToken?: string | null;
  /** Further host names (Host header) the tools answer, e.g. a LAN name; see `allowedToolHost`. */
  allowedHosts?: string[];
  /** Fills the demo customer's card-transaction list up to this many entries (benchmarks). */
  seedHistory?: number;
  /** The firm's contact answer leaves out "gsm" (the firm gave no phone number). */
  contactWithoutGsm?: boolean;
  /**
   * Proxies (addresses or CIDR ranges) whose X-Forwarded-For names the client; none by default,
   * so a server reached directly never takes a client's word for its address.
   */
  trustedProxies?: string[];
  /** Seconds a client has to send a whole request, headers and body (default 30). */
  requestTimeoutSeconds?: number;
  /** Seconds a client has to send the request headers (default 10). */
  headersTimeoutSeconds?: number;
  /**
   * The festival's zone (IANA name, default Europe/Istanbul): date-time texts without a zone are
   * read and written on its clock, whatever zone the machine is set to.
   */
  festivalTimeZone?: string;
}

export const defaults = {
  accessTokenTtlSeconds: 900,
  refreshTokenTtlSeconds: 7 * 24 * 3600,
  minBuild: 1,
  latestBuild: 1,
  rateLimitPerMinute: 20,
  addressLimitPerMinute: 300,
  signInFailuresPerAccount: 10,
  signInWindowSeconds: 600,
  signInSpacingSeconds: 5,
  signInFailuresPerHour: 100,
  bodyLimit: 64 * 1024,
  posChargeSpacingSeconds: 5,
  threeDsDeadlineMinutes: 10,
  requestTimeoutSeconds: 30,
  headersTimeoutSeconds: 10,
} as const;

/** First path segments of the back end's paths and the sandbox tools: never the web app's. */
const API_PREFIXES = [
  ...new Set(Object.values(ApiPaths).map((p) => `/${routeOf(p).split('/')[1]}`)),
  '/sandbox',
];

/** A public origin setting as "scheme://host[:port]"; anything else is refused at start. */
export function publicOriginOf(text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  const bare = url && (url.pathname === '/' || url.pathname === '') && !url.search && !url.hash;
  if (!url || !bare || !['http:', 'https:'].includes(url.protocol) || url.username) {
    throw new Error(`The public origin must be like https://host:port, not "${text}".`);
  }
  return url.origin;
}

/** The proxy setting checked at start: an address or CIDR range each. */
export function trustedProxyList(entries: string[]): string[] {
  const list = entries.map((e) => e.trim()).filter(Boolean);
  for (const entry of list) {
    const [address, bits, ...rest] = entry.split('/');
    const family = isIP(address);
    const max = family === 6 ? 128 : 32;
    const prefixOk = bits === undefined || (/^\d{1,3}$/.test(bits) && Number(bits) <= max);
    if (family === 0 || !prefixOk || rest.length > 0) {
      throw new Error(`A trusted proxy must be an address or a CIDR range, not "${entry}".`);
    }
  }
  return list;
}

function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  return API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function isJson(reply: FastifyReply): boolean {
  return String(reply.getHeader('content-type') ?? '').startsWith('application/json');
}

const ALL_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

/** Builds the sandbox back end (not listening). */
export function createServer(options: SandboxOptions = {}): FastifyInstance {
  const clock = options.now;
  const now = clock ? () => clock().getTime() : () => Date.now();
  const publicOrigin = options.publicOrigin ? publicOriginOf(options.publicOrigin) : null;
  const trustProxy = options.trustedProxies?.length
    ? trustedProxyList(options.trustedProxies)
    : false;
  const db = openDatabase(options.dbPath ?? ':memory:');
  const dates = festivalDates(options.festivalTimeZone ?? DEFAULT_FESTIVAL_TIME_ZONE);

  let secret = options.tokenSecret;
  if (!secret) {
    secret = getSetting(db, 'tokenSecret');
    if (!secret) setSetting(db, 'tokenSecret', (secret = randomKey(32)));
  }
  if (options.seed !== false) seedDatabase(db, now(), dates);
  if (options.seed !== false && options.seedHistory)
    fillDemoHistory(db, now(), options.seedHistory, dates);

  const config: SandboxConfig = {
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? defaults.accessTokenTtlSeconds,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? defaults.refreshTokenTtlSeconds,
    minBuild: options.minBuild ?? defaults.minBuild,
    // A latest build below the minimum would call a blocked build up to date.
    latestBuild: Math.max(
      options.latestBuild ?? defaults.latestBuild,
      options.minBuild ?? defaults.minBuild,
    ),
    rateLimitPerMinute: options.rateLimitPerMinute ?? defaults.rateLimitPerMinute,
    minTopUpMinor: 5000,
    maxTopUpMinor: 1_000_000,
    maxPosAmountMinor: 1_000_000,
    refundWindowDays: 30,
    qrLifetimeSeconds: 90,
    qrClockAllowanceSeconds: 5,
    posChargeSpacingSeconds: options.posChargeSpacingSeconds ?? defaults.posChargeSpacingSeconds,
    threeDsDeadlineMinutes: options.threeDsDeadlineMinutes ?? defaults.threeDsDeadlineMinutes,
    signedQrCodes: options.signedQrCodes === true,
    toolsToken: options.toolsToken || null,
    allowedHosts: (options.allowedHosts ?? []).map((h) => h.trim().toLowerCase()),
    publicOrigin,
    contactWithoutGsm: options.contactWithoutGsm === true,
    festivalTimeZone: dates.timeZone,
  };
  const ctx: SandboxContext = {
    db,
    now,
    config,
    signer: new TokenSigner(secret),
    qrKeys: new QrKeys(secret),
    dates,
  };

  // A client that sends its headers or body slowly (or never finishes) loses its connection
  // instead of holding it open; Node checks the limits at `connectionsCheckingInterval`.
  const requestTimeoutMs = (options.requestTimeoutSeconds ?? defaults.requestTimeoutSeconds) * 1000;
  const limits = {
    requestTimeout: requestTimeoutMs,
    headersTimeout: Math.min(
      (options.headersTimeoutSeconds ?? defaults.headersTimeoutSeconds) * 1000,
      requestTimeoutMs,
    ),
    connectionsCheckingInterval: Math.min(1000, Math.max(50, requestTimeoutMs / 4)),
  };

  // With a key and certificate the same server speaks HTTPS (the instance type stays the same).
  const app = Fastify({
    ...(options.https ? { https: { ...options.https, ...limits } } : { http: limits }),
    requestTimeout: requestTimeoutMs,
    // The client address of the rate limits and the log: the connection's, or behind a named
    // proxy the address that proxy forwards (X-Forwarded-For, also -Proto and -Host).
    trustProxy,
    // Body schemas check what was sent as sent (a number is no text), report every field at
    // once, and count lengths in UTF-16 units as the sandbox always has (ajv calls that
    // option deprecated but still honours it; only that notice is dropped).
    ajv: {
      customOptions: {
        coerceTypes: false,
        allErrors: true,
        unicode: false,
        logger: {
          log: console.log,
          warn: (...args: unknown[]) => {
            if (!String(args[0]).startsWith('DEPRECATED: option unicode')) console.warn(...args);
          },
          error: console.error,
        },
      },
    },
    bodyLimit: options.bodyLimit ?? defaults.bodyLimit,
    // Requests Node's parser refuses (bad framing, headers too large) answer the envelope too.
    clientErrorHandler,
    // Errors met before routing (an undecodable path, an over-long path parameter) answer the
    // failure envelope as well; no hook has run for them, so the headers are set here.
    frameworkErrors: (error, request, reply) => {
      const lang = languageOf(request);
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      reply.headers(PLAIN_ANSWER_HEADERS);
      return sendFailure(
        reply,
        tooLong
          ? failure(414, 'path', msg(lang, 'urlTooLong'))
          : badRequestOne('path', msg(lang, 'badUrl')),
      );
    },
    // Query strings may carry page tokens: log paths only, and never headers.
    logger: options.logger
      ? {
          serializers: {
            req: (req: FastifyRequest) => ({
              method: req.method,
              url: req.url.split('?')[0],
              remoteAddress: req.ip,
            }),
          },
        }
      : false,
  });
  app.addHook('onClose', async () => db.close());

  const headers = securityHeaders(app, {
    appOrigins: [
      ...new Set([
        ...(publicOrigin ? [publicOrigin] : []),
        ...(options.contentOrigins ?? []).map(publicOriginOf),
      ]),
    ],
    threeDsFramers: options.corsOrigins ?? [],
  });

  // Answers of the back end and the tools carry tokens, QR keys or a customer's data: no cache
  // may keep them. Answers that set their own caching (the web build's files, the pictures, the
  // documents) keep it.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (!reply.hasHeader('cache-control') && (isApiPath(request.url) || isJson(reply))) {
      reply.header('cache-control', 'no-store');
    }
    done(null, payload);
  });

  app.decorateRequest('customer', null);
  app.decorateRequest('sessionId', null);

  // JSON bodies: an empty body reads as no body; anything unparsable is a 400 envelope.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequestOne('body', msg(languageOf(request), 'invalidJson')), undefined);
    }
  });
  void app.register(formbody);
  if (options.corsOrigins && options.corsOrigins.length > 0) {
    void app.register(cors, {
      origin: options.corsOrigins,
      methods: ['GET', 'POST', 'PUT'],
      allowedHeaders: ['Content-Type', 'Authorization'],
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return sendFailure(reply, error);
    const lang = languageOf(request);
    const status = error.statusCode ?? 500;
    if (status === 413) return sendFailure(reply, failure(413, 'body', msg(lang, 'bodyTooLarge')));
    if (status === 415)
      return sendFailure(reply, failure(415, 'body', msg(lang, 'unsupportedMediaType')));
    if (status === 400) return sendFailure(reply, badRequestOne('body', msg(lang, 'invalidJson')));
    if (status >= 400 && status < 500) {
      return sendFailure(reply, failure(status, 'request', msg(lang, 'badRequestTitle')));
    }
    request.log.error({ err: error }, 'request failed');
    return sendFailure(reply, failure(500, 'server', msg(lang, 'serverError')));
  });

  // Routes, with the methods each path takes, so other methods answer 405 instead of 404.
  const methodsOf = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    const set = methodsOf.get(route.url) ?? new Set<string>();
    methods.forEach((m) => set.add(m));
    methodsOf.set(route.url, set);
  });

  const sessions = sessionStore(ctx);
  const limiter = rateLimits(
    app,
    {
      perAccount: config.rateLimitPerMinute,
      // An explicit general limit covers addresses too, unless they have their own.
      perAddress:
        options.addressLimitPerMinute ??
        options.rateLimitPerMinute ??
        defaults.addressLimitPerMinute,
      signInFailures: options.signInFailuresPerAccount ?? defaults.signInFailuresPerAccount,
      signInWindowSeconds: defaults.signInWindowSeconds,
      signInSpacingSeconds: options.signInSpacingSeconds ?? defaults.signInSpacingSeconds,
      signInFailuresPerHour: options.signInFailuresPerHour ?? defaults.signInFailuresPerHour,
    },
    now,
  );
  const deps: RouteDeps = {
    ctx,
    sessions,
    customers: customerQueries(db),
    auth: requireCustomer(ctx, sessions),
    limit: limiter.perAddress,
    limitAccount: limiter.perAccount,
    signIn: limiter.signIn,
    threeDsPageConfig: headers.threeDsPage,
    origin: publicOrigin ? () => publicOrigin : originOf,
  };
  // Each route module is a plugin of its own; the error handler, the JSON parser, the request
  // decorations and the plugins that decorate the root (helmet, rate limits) reach into them.
  for (const routes of [
    accountRoutes,
    firmRoutes,
    notificationRoutes,
    paymentRoutes,
    threeDSecureRoutes,
    promotionRoutes,
    eventRoutes,
    sandboxRoutes,
  ]) {
    void app.register(routes, deps);
  }

  // Plugins load in order, so by now every route above is known.
  void app.register(async (instance) => {
    for (const [url, methods] of [...methodsOf]) {
      const others = ALL_METHODS.filter((m) => !methods.has(m));
      if (others.length === 0 || url.includes('*')) continue;
      const allow = [...methods].filter((m) => m !== 'HEAD').join(', ');
      instance.route({
        method: others,
        url,
        handler: async (request, reply) =>
          sendFailure(
            reply.header('allow', allow),
            failure(405, 'method', msg(languageOf(request), 'methodNotAllowed')),
          ),
      });
    }
  });

  // The web build at "/", when there is one; unknown page addresses load its index.html.
  // Paths of the back end and the sandbox tools always answer JSON.
  const site = staticSite(app, options.distDir ?? null);
  app.setNotFoundHandler((request, reply) => {
    if (!isApiPath(request.url) && site.serve(request, reply)) return reply;
    return sendFailure(reply, failure(404, 'path', msg(languageOf(request), 'notFound')));
  });

  return app;
}
