/**
 * How many cases the fast-check properties run, in one place. The counts written in the tests are
 * sized for an everyday run (a few seconds per property); FUZZ_SCALE (a multiplier, default 1)
 * raises them for a longer run, e.g. FUZZ_SCALE=20 nightly. Each case checks what it always did:
 * only the number of cases changes.
 */
const scale = Number(process.env.FUZZ_SCALE);

/** The multiplier of every property's count: FUZZ_SCALE when it is a positive number, otherwise 1. */
const FUZZ_SCALE = Number.isFinite(scale) && scale > 0 ? scale : 1;

/** Whether a longer run was asked for (a failure then stops at once instead of shrinking at length). */
export const longFuzzRun = FUZZ_SCALE > 1;

/** `runs` under the shared multiplier, at least one. */
export function fuzzRuns(runs: number): number {
  return Math.max(1, Math.round(runs * FUZZ_SCALE));
}
