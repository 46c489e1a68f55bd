/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type * as phone from './offlineWorker';
import type * as web from './offlineWorker.web';
import type { Twins } from './twin';

/** What both twins of the offline worker set-up export. */
export interface OfflineWorkerModule {
  registerOfflineWorker(): void;
}

/** @public */
export type OfflineWorkerTwins = Twins<OfflineWorkerModule, typeof phone, typeof web>;
