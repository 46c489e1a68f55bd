/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './fontLoading';
import type * as web from './fontLoading.web';

/** What both twins of the font loading export. */
export interface FontLoadingModule {
  /** Whether the app may draw: its font is ready, or could not be loaded and the system's stands in. */
  useAppFonts(): boolean;
}

/** @public */
export type FontLoadingTwins = Twins<FontLoadingModule, typeof phone, typeof web>;
