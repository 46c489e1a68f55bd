/**
 * How long a request whose answer carries the back end's texts (the history statuses, the
 * programme, the promotions, the notifications) waits for a language just told to the back end
 * to land. A few seconds: a language request that stalls costs those lists no more than that,
 * and nothing else waits for it at all.
 */
export const DEFAULT_LANGUAGE_WAIT_MS = 3_000;

/**
 * The language request under way, if any: lists in the back end's texts asked for until it
 * answers would come in the old language, so they wait for it (bounded).
 */
export class LanguageLanding {
  #pending: Promise<void> | undefined;

  readonly #waitMs: number;

  constructor(waitMs: number = DEFAULT_LANGUAGE_WAIT_MS) {
    this.#waitMs = waitMs;
  }

  /** A language request has gone out: the texts asked for until it answers would be in the old one. */
  told(request: Promise<unknown>): void {
    const landed = request.then(
      () => undefined,
      () => undefined,
    );
    this.#pending = landed;
    void landed.then(() => {
      if (this.#pending === landed) this.#pending = undefined;
    });
  }

  /**
   * Settles once the language request under way has answered (whatever it answered) or the bound
   * has passed; at once when none is under way. Never fails.
   */
  landed(): Promise<void> {
    const landing = this.#pending;
    if (!landing) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const bound = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.#waitMs);
    });
    return Promise.race([landing, bound]).then(() => clearTimeout(timer));
  }
}
