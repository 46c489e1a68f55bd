import type { FetchFunction } from './apiConfig';

/**
 * A real network fetch for tests that talk to a loopback server (the jest-expo global fetch
 * never reaches the network). undici reads `performance.markResourceTiming` once when it
 * loads and calls it when a request fails; the React Native test environment's `performance`
 * lacks it, so a no-op is put in place before undici is loaded.
 */
export function testFetch(): FetchFunction {
  const perf = globalThis.performance as unknown as { markResourceTiming?: () => void };
  if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as { fetch: unknown };
  return undici.fetch as FetchFunction;
}
