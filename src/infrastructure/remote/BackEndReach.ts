type Listener = () => void;

/**
 * Whether the back end can be reached, as one client's requests find it: the first answer after
 * a request found none tells the listeners that it is back (the home tab then refreshes its
 * stale copy).
 */
export class BackEndReach {
  // Whether the last request that went out found no back end (no network, refused, timed out).
  #unreachable = false;
  readonly #listeners = new Set<Listener>();

  /** A request got no answer from the back end. */
  lost(): void {
    this.#unreachable = true;
  }

  /** A request got an answer; after a loss the listeners hear that the back end is back. */
  answered(): void {
    if (!this.#unreachable) return;
    this.#unreachable = false;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs `listener` at each return of the back end; gives its removal. */
  onBack(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}
