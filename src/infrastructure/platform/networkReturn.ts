/**
 * The phone has no connectivity event of its own here: a return of the network shows as the app
 * coming back to the foreground or as the next request that gets an answer.
 */
export function onNetworkOnline(_listener: () => void): () => void {
  return () => undefined;
}
