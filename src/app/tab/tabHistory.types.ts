/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './tabHistory';
import type * as web from './tabHistory.web';

/** How a tab switch of the shell meets the way back. */
export interface TabHistoryModule {
  /**
   * Switches the shell from tab `from` to tab `to`; `showTab` puts the index into the route (and
   * the browser's address). Back from any tab but home leads to home.
   */
  switchTab(from: number, to: number, showTab: (index: number) => void): void;
}

/** @public */
export type TabHistoryTwins = Twins<{ tabHistory: TabHistoryModule }, typeof phone, typeof web>;
