import React from 'react';

import type { GlyphProps } from './Glyph.types';
import { AppColors } from '@/common/theme/colors';
import { Path, Svg } from '@/common/widget/svgShapes';

/** A single-colour shape drawn as SVG, 24 units and white by default like the theme's icons. */
export function Glyph({ d, size = 24, color = AppColors.white, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} pointerEvents="none">
      <Path d={d} fill={color} />
    </Svg>
  );
}
