import React from 'react';

import { myAppTheme } from '@/common/theme/myAppTheme';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';

/** The brand gradient with a white progress indicator, until the sign-in status is known. */
export function SplashView() {
  return (
    <BrandBackground testID="splash">
      <CircularProgressIndicatorWidget color={myAppTheme.roles.lightPrimary} />
    </BrandBackground>
  );
}
