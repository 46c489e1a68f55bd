import { afterFirstScreen } from '@/infrastructure/platform/deferredCode';

import type { PageFetching } from './pageFetching.types';

// Should the runtime have no idle callbacks, a moment's wait instead.
const IDLE_FALLBACK_MS = 50;
// Pages readied ahead one at a time: none waits longer than this for an idle moment.
const IDLE_LONGEST_WAIT_MS = 1000;

/**
 * Phones: every page is in the local bundle; readying one ahead is running its code, in idle time
 * once the first screen is up. Nothing to fetch, no intent to listen for.
 */
export const pageFetching = {
  whenIdle(task: () => void) {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: IDLE_LONGEST_WAIT_MS });
    else setTimeout(task, IDLE_FALLBACK_MS);
  },
  ahead: (run: () => Promise<void>, _fetchOnly?: () => Promise<void>) =>
    new Promise<void>((resolve) => afterFirstScreen(() => void run().then(resolve))),
  onIntent: (_testID: string, _events: readonly string[], _listener: () => void) => () => undefined,
} satisfies PageFetching;
