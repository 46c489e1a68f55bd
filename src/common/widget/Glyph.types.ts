/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type React from 'react';

import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './Glyph';
import type * as web from './Glyph.web';

export type GlyphProps = {
  /** The shape, as SVG path data on a 24-unit grid. */
  d: string;
  size?: number;
  color?: string;
  testID?: string;
};

/** What both twins of the glyph export. */
export interface GlyphModule {
  Glyph(props: GlyphProps): React.ReactElement;
}

/** @public */
export type GlyphTwins = Twins<GlyphModule, typeof phone, typeof web>;
