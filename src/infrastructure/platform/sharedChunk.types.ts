/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './sharedChunk';
import type * as web from './sharedChunk.web';
import type { Twins } from './twin';

/** What both twins of the shared-code loader export. */
export interface SharedChunkModule {
  /** Whether all the app's code is there from the start (phones), or comes in bundles (the web). */
  readonly allCodeLocal: boolean;
  withSharedCode<T>(load: () => Promise<T>): Promise<T>;
  /** Has `step` done before any code fetched on demand runs. */
  beforeOnDemandCode(step: () => Promise<void>): void;
  /**
   * Fetches ahead, without running anything, the code `load` would bring: into the browser's
   * cache, or with `intoRegistry` into the module registry as well.
   */
  prefetchCode(load: () => Promise<unknown>, intoRegistry: boolean): Promise<void>;
}

/** @public */
export type SharedChunkTwins = Twins<SharedChunkModule, typeof phone, typeof web>;
