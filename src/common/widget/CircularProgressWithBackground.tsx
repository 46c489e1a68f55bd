import React from 'react';

import { myAppTheme } from '@/common/theme/myAppTheme';

import { BrandBackground } from './BrandBackground';
import { CircularProgressIndicatorWidget } from './CircularProgressIndicatorWidget';

/** The loading screen of every state holder's first state. */
export function CircularProgressWithBackground({ testID = 'loading' }: { testID?: string }) {
  return (
    <BrandBackground testID={testID}>
      <CircularProgressIndicatorWidget color={myAppTheme.roles.lightPrimary} />
    </BrandBackground>
  );
}
