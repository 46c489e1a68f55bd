/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './sharedChunk';
import type * as web from './sharedChunk.web';
import type { Twins } from './twin';

/** What both twins of the shared-code loader export. */
export interface SharedChunkModule {
  withSharedCode<T>(load: () => Promise<T>): Promise<T>;
  /** Fetches into the browser's cache, without running anything, the code `load` would bring. */
  prefetchCode(load: () => Promise<unknown>): Promise<void>;
}

/** @public */
export type SharedChunkTwins = Twins<SharedChunkModule, typeof phone, typeof web>;
