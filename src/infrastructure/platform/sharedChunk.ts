/** A phone's bundle is one local file: code fetched on demand needs nothing first. */
export function withSharedCode<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
