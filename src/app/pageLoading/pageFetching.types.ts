/**
 * When the code of a page made by `lazyPage` is fetched. On the web most pages come in bundles of
 * their own, fetched ahead in idle time without running and run when first shown; on phones the
 * whole app is one local bundle, so every page is made ready at once and opens without a progress
 * frame.
 */
export interface PageFetching {
  /** Calls `task` when the browser has nothing else to do (at once on phones). */
  whenIdle(task: () => void): void;
  /**
   * Calls `listener` on the first of `events` (DOM event names) on the control with `testID`, a
   * sign that the user is about to open what it leads to; gives the function that stops listening.
   * Nothing to listen for on phones.
   */
  onIntent(testID: string, events: readonly string[], listener: () => void): () => void;
}
