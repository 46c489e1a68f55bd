/**
 * A suite may end with the app's own timers still running: a snack bar's close, a sign-in status
 * announcement, the bound of a request nobody waits for any more. They mean nothing once its last
 * test is done, yet each would keep the Jest worker alive until it fires, and Jest then kills the
 * worker ("failed to exit gracefully"). Every timer the suite starts is noted; after the suite
 * the ones still pending stop holding the process (unref: they still fire if it lives on, so a
 * later clean-up that waits for one is not cut short).
 */
export function releaseSuiteTimers(): void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  const noted = ((handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(
      (...passed: unknown[]) => {
        pending.delete(timer);
        handler(...passed);
      },
      ms,
      ...args,
    );
    pending.add(timer);
    return timer;
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(noted, realSetTimeout);
  globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
    if (timer !== undefined) pending.delete(timer);
    realClearTimeout(timer);
  }) as typeof clearTimeout;
  afterAll(() => {
    for (const timer of pending) (timer as { unref?: () => void }).unref?.();
    pending.clear();
  });
}
