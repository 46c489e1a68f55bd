import React from 'react';

import { usePalette } from '@/common/theme/palette';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';

/** The brand gradient with a white progress indicator, until the sign-in status is known. */
export function SplashView() {
  const c = usePalette();
  return (
    <BrandBackground testID="splash">
      <CircularProgressIndicatorWidget color={c.lightPrimary} />
    </BrandBackground>
  );
}
