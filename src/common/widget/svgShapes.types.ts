/* eslint-disable import/no-duplicates -- the linter resolves both twins to the web file; the typecheck tells them apart */
import type { Path, Rect, Svg } from 'react-native-svg';

import type { Twins } from '@/infrastructure/platform/twin';

import type * as phone from './svgShapes';
import type * as web from './svgShapes.web';

/** The SVG shapes the app draws, as both twins export them. */
export interface SvgShapesModule {
  Svg: typeof Svg;
  Path: typeof Path;
  Rect: typeof Rect;
}

/** @public */
export type SvgShapesTwins = Twins<SvgShapesModule, typeof phone, typeof web>;
