import React from 'react';

import type { GlyphProps } from './Glyph.types';
import { AppColors } from '@/common/theme/colors';

const style = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;

/**
 * The same shape as the phones', drawn by the browser's own SVG: the login form and the tab shell
 * then need no drawing library in the first load.
 */
export function Glyph({ d, size = 24, color = AppColors.white, testID }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID}
      aria-hidden="true"
      focusable="false"
      style={style}
    >
      <path d={d} fill={color} />
    </svg>
  );
}
