/**
 * When the code of a page made by `lazyPage` is fetched. On the web most pages come in bundles of
 * their own, fetched ahead in idle time without running and run when first shown; on phones the
 * whole app is one local bundle, and a page's code runs when it is first shown or in idle time
 * once the first screen is up.
 */
export interface PageFetching {
  /** Calls `task` when the browser or the phone's JavaScript has nothing else to do. */
  whenIdle(task: () => void): void;
  /**
   * Readies a page ahead of its first showing: `run` fetches and runs its code, `fetchOnly` (when
   * given) only fetches it. The web does so at once; a phone, with nothing to fetch, runs the code
   * once the first screen is up (`firstScreenShown`).
   */
  ahead(run: () => Promise<void>, fetchOnly?: () => Promise<void>): Promise<void>;
  /**
   * Calls `listener` on the first of `events` (DOM event names) on the control with `testID`, a
   * sign that the user is about to open what it leads to; gives the function that stops listening.
   * Nothing to listen for on phones.
   */
  onIntent(testID: string, events: readonly string[], listener: () => void): () => void;
}
