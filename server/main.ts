/**
 * Starts the sandbox back end: `npm run sandbox`. Settings come from the environment; see
 * server/README.md.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createServer, defaults } from './createServer';
import { demoAccounts } from './db/seed';

const root = resolve(__dirname, '..');

function intSetting(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} must be a whole number, not "${text}".`);
  }
  return value;
}

const port = intSetting('PORT', process.env.PORT, 8080);
const host = process.env.HOST || '127.0.0.1';
const dbPath = process.env.SANDBOX_DB || join(root, 'server', 'data', 'sandbox.db');
const distDir = resolve(process.env.SANDBOX_DIST || join(root, 'dist'));

/** HTTPS from a PEM certificate and key, both or neither. */
function tlsSetting(): { cert: Buffer; key: Buffer } | null {
  const cert = process.env.SANDBOX_TLS_CERT?.trim();
  const key = process.env.SANDBOX_TLS_KEY?.trim();
  if (!cert && !key) return null;
  if (!cert || !key) throw new Error('SANDBOX_TLS_CERT and SANDBOX_TLS_KEY go together.');
  return { cert: readFileSync(resolve(cert)), key: readFileSync(resolve(key)) };
}

const tls = tlsSetting();
const scheme = tls ? 'https' : 'http';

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
  corsOrigins: (process.env.SANDBOX_CORS_ORIGINS ?? '')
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
});

app.listen({ port, host }).then(
  (address) => {
    const shown = address.replace('[::1]', 'localhost');
    console.log(`listening on ${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`);
    if (shown !== `${scheme}://${host}:${port}`) console.log(`(bound to ${shown})`);
    const demo = demoAccounts[0];
    // The password stays out of the log (the README names it).
    console.log(`demo account: ${demo.email}`);
    console.log(`database: ${dbPath}`);
    console.log(
      existsSync(distDir) ? `web build: ${distDir}` : 'web build: none (run npm run build:web)',
    );
    console.log(`tools: ${scheme}://${host}:${port}/sandbox`);
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
