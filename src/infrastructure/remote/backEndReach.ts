type Listener = () => void;

// Whether the last request that went out found no back end (no network, refused, timed out).
let unreachable = false;
const listeners = new Set<Listener>();

/**
 * Whether the back end can be reached, as the requests find it: the first answer after a request
 * found none tells the listeners that it is back (the home tab then refreshes its stale copy).
 */
export const backEndReach = {
  /** A request got no answer from the back end. */
  lost(): void {
    unreachable = true;
  },
  /** A request got an answer; after a loss the listeners hear that the back end is back. */
  answered(): void {
    if (!unreachable) return;
    unreachable = false;
    for (const listener of [...listeners]) listener();
  },
  /** Runs `listener` at each return of the back end; gives its removal. */
  onBack(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
