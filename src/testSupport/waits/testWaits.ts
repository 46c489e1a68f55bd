/**
 * How long tests wait, in one place. Every wait is sized for a fully loaded 8-core machine and
 * multiplied by TEST_WAIT_SCALE (default 1), which a slower machine raises; Jest's per-test limit
 * in jest.config.js follows the same setting. A wait only costs time when a test fails, so the
 * sizes are generous on purpose.
 */
const scale = Number(process.env.TEST_WAIT_SCALE);

/** The multiplier of every wait: TEST_WAIT_SCALE when it is a positive number, otherwise 1. */
const WAIT_SCALE = Number.isFinite(scale) && scale > 0 ? scale : 1;

/** `ms` under the shared multiplier. */
export function waitMs(ms: number): number {
  return Math.round(ms * WAIT_SCALE);
}

/**
 * The default wait: of `waitFor` and `findBy…` in screen tests (set in jest.afterEnv.js) and of
 * the service tests' own waits. A screen that signs in at the sandbox (scrypt) while every core is
 * busy takes seconds, tens of seconds when the machine is busier still.
 */
export const DEFAULT_WAIT_MS = waitMs(45_000);
