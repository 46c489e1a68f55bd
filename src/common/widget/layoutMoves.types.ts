/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './layoutMoves';
import type * as web from './layoutMoves.web';

/**
 * Tells when what is drawn may have moved on screen without a layout of its own: the keyboard
 * opening or closing, a scroll, the window turning or resizing. The result stops the watch.
 */
export interface LayoutMoves {
  watch(listener: () => void): () => void;
}

/** @public */
export type LayoutMovesTwins = Twins<{ layoutMoves: LayoutMoves }, typeof phone, typeof web>;
