import React from 'react';

import { AppColors } from '@/common/theme/colors';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';

/** The brand gradient with a white progress indicator, until the sign-in status is known. */
export function SplashView() {
  return (
    <BrandBackground testID="splash">
      <CircularProgressIndicatorWidget color={AppColors.lightPrimary} />
    </BrandBackground>
  );
}
