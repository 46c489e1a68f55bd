/** A phone's bundle is one local file: nothing is fetched later. */
export function deferSharedChunk(): void {}
