import type { PageFetching } from './pageFetching.types';

// Browsers without idle callbacks (Safari) wait a moment instead.
const IDLE_FALLBACK_MS = 50;
// A page that is never idle still gets its fetches, a little later.
const IDLE_LONGEST_WAIT_MS = 500;

/** Browsers: a page's bundle is fetched ahead in idle time and run when it is first shown. */
export const pageFetching = {
  whenIdle(task: () => void) {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => task(), { timeout: IDLE_LONGEST_WAIT_MS });
    else setTimeout(task, IDLE_FALLBACK_MS);
  },
  ahead: (run: () => Promise<void>, fetchOnly?: () => Promise<void>) => (fetchOnly ?? run)(),
  onIntent(testID: string, events: readonly string[], listener: () => void) {
    if (typeof document === 'undefined') return () => undefined;
    const selector = `[data-testid="${testID}"]`;
    const onEvent = (event: Event) => {
      if (event.target instanceof Element && event.target.closest(selector)) {
        stop();
        listener();
      }
    };
    // In the capture phase: before the control's own handlers act on the event.
    const stop = () => events.forEach((e) => document.removeEventListener(e, onEvent, true));
    events.forEach((e) => document.addEventListener(e, onEvent, true));
    return stop;
  },
} satisfies PageFetching;
