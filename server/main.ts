/**
 * Starts the sandbox back end: `npm run sandbox`. Settings come from the environment; see
 * server/README.md.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { randomKey } from './auth/tokens';
import { createServer, defaults } from './createServer';
import { demoAccounts } from './db/seed';
import { timeZoneSetting } from './domain/dates';

/**
 * Taken from this module's own folder, so the default database and web build paths do not depend
 * on the directory the command is run from.
 */
const root = resolve(__dirname, '..');

/**
 * An unset or blank variable gives the fallback. Anything else must be a whole number of zero or
 * more, or start-up stops with an error that names the variable.
 */
function intSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  // `Number` turns text such as "abc" into NaN, which is not an integer, so this one test refuses
  // it along with "1.5" and "-1". Zero passes.
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, not "${text}".`);
  }
  return value;
}

const port = intSetting('PORT', process.env.PORT, 8080);
/**
 * `||` rather than `??`, so a variable that is set but empty also gives the default.
 */
const host = process.env.HOST || '127.0.0.1';
const dbPath = process.env.SANDBOX_DB || join(root, 'server', 'data', 'sandbox.db');
/**
 * Always an absolute path, even when the folder does not exist; whether it exists is checked where
 * the path is used.
 */
const distDir = resolve(process.env.SANDBOX_DIST || join(root, 'dist'));

/** HTTPS from a PEM certificate and key, both or neither. */
function tlsSetting(): { cert: Buffer; key: Buffer } | null {
  const cert = process.env.SANDBOX_TLS_CERT?.trim();
  const key = process.env.SANDBOX_TLS_KEY?.trim();
  if (!cert && !key) return null;
  // Reached with exactly one of the two set. Stopping here keeps a half-finished setup from
  // starting over plain HTTP.
  if (!cert || !key) throw new Error('SANDBOX_TLS_CERT and SANDBOX_TLS_KEY go together.');
  return { cert: readFileSync(resolve(cert)), key: readFileSync(resolve(key)) };
}

/** A number of seconds, fractions allowed. */
function secondsSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  // Refuses NaN and Infinity as well as negative numbers, while 0 and 0.5 pass.
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of seconds, not "${text}".`);
  }
  return value;
}

/** Loopback only: nobody else can reach the tools, so they need no token. */
function loopbackOnly(address: string): boolean {
  // Drops the brackets of an IPv6 address, so "[::1]" and "::1" compare alike.
  const name = address.replace(/^\[|\]$/g, '').toLowerCase();
  return name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

// Bound beyond loopback, the tools (they move money and end sessions without a sign-in) take
// a token: the one set, or a new one printed below.
const toolsToken =
  process.env.SANDBOX_TOOLS_TOKEN?.trim() || (loopbackOnly(host) ? null : randomKey(18));

/**
 * The certificate and key are read once, before the server is created, so an unreadable file ends
 * the start and a renewed certificate needs a restart.
 */
const tls = tlsSetting();
const scheme = tls ? 'https' : 'http';

/**
 * The comma-separated settings drop blank parts: "a, b," becomes ['a', 'b'], and an unset variable
 * becomes an empty list, because splitting '' alone would give [''].
 */
const app = createServer({
  dbPath,
  accessTokenTtlSeconds: intSetting(
    'ACCESS_TOKEN_TTL_SECONDS',
    process.env.ACCESS_TOKEN_TTL_SECONDS,
    defaults.accessTokenTtlSeconds,
  ),
  refreshTokenTtlSeconds: intSetting(
    'REFRESH_TOKEN_TTL_SECONDS',
    process.env.REFRESH_TOKEN_TTL_SECONDS,
    defaults.refreshTokenTtlSeconds,
  ),
  minBuild: intSetting('SANDBOX_MIN_BUILD', process.env.SANDBOX_MIN_BUILD, defaults.minBuild),
  latestBuild: intSetting(
    'SANDBOX_LATEST_BUILD',
    process.env.SANDBOX_LATEST_BUILD,
    defaults.latestBuild,
  ),
  rateLimitPerMinute: intSetting(
    'SANDBOX_RATE_LIMIT_PER_MINUTE',
    process.env.SANDBOX_RATE_LIMIT_PER_MINUTE,
    defaults.rateLimitPerMinute,
  ),
  addressLimitPerMinute: intSetting(
    'SANDBOX_IP_LIMIT_PER_MINUTE',
    process.env.SANDBOX_IP_LIMIT_PER_MINUTE,
    defaults.addressLimitPerMinute,
  ),
  signInFailuresPerAccount: intSetting(
    'SANDBOX_SIGN_IN_FAILURES',
    process.env.SANDBOX_SIGN_IN_FAILURES,
    defaults.signInFailuresPerAccount,
  ),
  signInSpacingSeconds: secondsSetting(
    'SANDBOX_SIGN_IN_SPACING_SECONDS',
    process.env.SANDBOX_SIGN_IN_SPACING_SECONDS,
    defaults.signInSpacingSeconds,
  ),
  signInFailuresPerHour: intSetting(
    'SANDBOX_SIGN_IN_HOURLY_FAILURES',
    process.env.SANDBOX_SIGN_IN_HOURLY_FAILURES,
    defaults.signInFailuresPerHour,
  ),
  corsOrigins: (process.env.SANDBOX_CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
  contentOrigins: (process.env.SANDBOX_CONTENT_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean),
  tokenSecret: process.env.SANDBOX_TOKEN_SECRET || undefined,
  distDir: existsSync(distDir) ? distDir : null,
  logger: process.env.SANDBOX_LOG === '1',
  https: tls,
  publicOrigin: process.env.SANDBOX_PUBLIC_ORIGIN?.trim() || null,
  contactWithoutGsm: process.env.SANDBOX_CONTACT_WITHOUT_GSM === '1',
  seedHistory: intSetting('SANDBOX_SEED_HISTORY', process.env.SANDBOX_SEED_HISTORY, 0),
  posChargeSpacingSeconds: secondsSetting(
    'SANDBOX_POS_SPACING_SECONDS',
    process.env.SANDBOX_POS_SPACING_SECONDS,
    defaults.posChargeSpacingSeconds,
  ),
  threeDsDeadlineMinutes: secondsSetting(
    'SANDBOX_3DS_DEADLINE_MINUTES',
    process.env.SANDBOX_3DS_DEADLINE_MINUTES,
    defaults.threeDsDeadlineMinutes,
  ),
  trustedProxies: (process.env.SANDBOX_TRUSTED_PROXIES ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean),
  signedQrCodes: process.env.SANDBOX_SIGNED_QR === '1',
  toolsToken,
  allowedHosts: (process.env.SANDBOX_ALLOWED_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter(Boolean),
  requestTimeoutSeconds: secondsSetting(
    'SANDBOX_REQUEST_TIMEOUT_SECONDS',
    process.env.SANDBOX_REQUEST_TIMEOUT_SECONDS,
    defaults.requestTimeoutSeconds,
  ),
  headersTimeoutSeconds: secondsSetting(
    'SANDBOX_HEADERS_TIMEOUT_SECONDS',
    process.env.SANDBOX_HEADERS_TIMEOUT_SECONDS,
    defaults.headersTimeoutSeconds,
  ),
  // The app's build setting serves when the sandbox has none, so `npm start` needs only one.
  festivalTimeZone: process.env.SANDBOX_FESTIVAL_TIME_ZONE?.trim()
    ? timeZoneSetting('SANDBOX_FESTIVAL_TIME_ZONE', process.env.SANDBOX_FESTIVAL_TIME_ZONE)
    : timeZoneSetting('EXPO_PUBLIC_FESTIVAL_TIME_ZONE', process.env.EXPO_PUBLIC_FESTIVAL_TIME_ZONE),
});

app.listen({ port, host }).then(
  (address) => {
    // Bound to "localhost", the server may report the IPv6 loopback address; rewriting it keeps
    // the comparison below from seeing a difference.
    const shown = address.replace('[::1]', 'localhost');
    // An IPv6 address needs brackets in a URL, or its colons would run into the port.
    console.log(`listening on ${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`);
    // Printed when the real address differs from the settings. With PORT=0 the system picks a free
    // port, and this line is where it shows.
    if (shown !== `${scheme}://${host}:${port}`) console.log(`(bound to ${shown})`);
    const demo = demoAccounts[0];
    // The password stays out of the log (the README names it).
    console.log(`demo account: ${demo.email}`);
    console.log(`database: ${dbPath}`);
    console.log(
      existsSync(distDir) ? `web build: ${distDir}` : 'web build: none (run npm run build:web)',
    );
    if (toolsToken) {
      // `toolsTokenOf` also reads the token from the query, so opening this address is enough to
      // pass that check. Without a token set in the environment, it changes at each start.
      console.log(`tools: ${scheme}://${host}:${port}/sandbox?token=${toolsToken}`);
      console.log(`tools token: ${toolsToken} (header x-sandbox-token, or ?token= on the pages)`);
    } else {
      console.log(`tools: ${scheme}://${host}:${port}/sandbox`);
    }
  },
  (error: unknown) => {
    // Handles a failed `listen`, such as a port already in use; the exit code 1 tells the calling
    // script.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A listener for these signals replaces Node's default of ending the process, so the exit has to
  // be made here. It waits for `close`, which lets Fastify run its closing hooks first.
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
