/**
 * How long a request whose answer carries the back end's texts (the history statuses, the
 * programme, the promotions, the notifications) waits for a language just told to the back end
 * to land. A few seconds: a language request that stalls costs those lists no more than that,
 * and nothing else waits for it at all.
 */
export const DEFAULT_LANGUAGE_WAIT_MS = 3_000;

let waitMs = DEFAULT_LANGUAGE_WAIT_MS;
let pending: Promise<void> | undefined;

/** Sets the bound (start-up, tests); none given: back to the default. */
export function configureLanguageWait(ms: number = DEFAULT_LANGUAGE_WAIT_MS): void {
  waitMs = ms;
}

/** A language request has gone out: the texts asked for until it answers would be in the old one. */
export function languageTold(request: Promise<unknown>): void {
  const landed = request.then(
    () => undefined,
    () => undefined,
  );
  pending = landed;
  void landed.then(() => {
    if (pending === landed) pending = undefined;
  });
}

/**
 * Settles once the language request under way has answered (whatever it answered) or the bound
 * has passed; at once when none is under way. Never fails.
 */
export function languageLanded(): Promise<void> {
  const landing = pending;
  if (!landing) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([landing, bound]).then(() => clearTimeout(timer));
}
