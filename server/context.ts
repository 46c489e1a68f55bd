import type { TokenSigner } from './auth/tokens';
import type { Db } from './db/openDatabase';

/** Settings every route reads; fixed when the server is created. */
export interface SandboxConfig {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  minBuild: number;
  latestBuild: number;
  rateLimitPerMinute: number;
  minTopUpMinor: number;
  maxTopUpMinor: number;
  maxPosAmountMinor: number;
  refundWindowDays: number;
  qrMaxLifetimeSeconds: number;
  /** The contact answer has no "gsm" key. */
  contactWithoutGsm: boolean;
}

export interface SandboxContext {
  db: Db;
  /** The clock, epoch ms; injectable so tests are deterministic. */
  now: () => number;
  config: SandboxConfig;
  signer: TokenSigner;
}
