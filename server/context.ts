import type { QrKeys, TokenSigner } from './auth/tokens';
import type { Db } from './db/openDatabase';
import type { FestivalDates } from './domain/dates';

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
  /** How far ahead of the charge time a QR code's expiry may lie (an app-made code: 90 s). */
  qrLifetimeSeconds: number;
  /** Allowance for a phone clock slightly ahead of the point of sale's. */
  qrClockAllowanceSeconds: number;
  /**
   * The card gateway's deadline: a top-up still open this long after it was made can no longer
   * be approved or declined, and the gateway re-check cancels it.
   */
  threeDsDeadlineMinutes: number;
  /**
   * The point of sale takes only signed codes ({"expiryDate", "nonce", "qrId", "signature"}),
   * never one that carries the key itself.
   */
  signedQrCodes: boolean;
  /** Least time between two accepted charges of one customer at the point of sale. */
  posChargeSpacingSeconds: number;
  /**
   * Token the sandbox's tools (point of sale, credit, notify, revoke) require, or null when they
   * are open (bound to loopback only).
   */
  toolsToken: string | null;
  /** Host names the tools answer besides loopback names and IP addresses. */
  allowedHosts: readonly string[];
  /** The origin set for absolute addresses, or null (see `publicOrigin` of the options). */
  publicOrigin: string | null;
  /** The contact answer has no "gsm" key. */
  contactWithoutGsm: boolean;
  /** The festival's zone (IANA name): the clock of every date-time text without a zone. */
  festivalTimeZone: string;
}

export interface SandboxContext {
  db: Db;
  /** The clock, epoch ms; injectable so tests are deterministic. */
  now: () => number;
  config: SandboxConfig;
  signer: TokenSigner;
  /** Reads and writes date-time texts on the festival's clock. */
  dates: FestivalDates;
  qrKeys: QrKeys;
}
