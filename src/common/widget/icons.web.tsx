import React from 'react';

import { AppColors } from '@/common/theme/colors';

import { iconPaths } from './iconPaths';
import type { AppIconProps } from './icons.types';

export type { AppIconName } from './iconPaths';

const style = { display: 'block', flexShrink: 0, pointerEvents: 'none' } as const;

/**
 * The same glyph as the phones', drawn by the browser's own SVG: the login form and the tab shell
 * then need no drawing library in the first load.
 */
export function AppIcon({ name, size = 24, color = AppColors.white, testID }: AppIconProps) {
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
      <path d={iconPaths[name]} fill={color} />
    </svg>
  );
}
