/*
 * Fills the screen with the brand gradient and a light spinner in its middle, for use while there
 * is nothing else to show.
 */
import React from 'react';

import { AppColors } from '@/common/theme/colors';

import { BrandBackground } from './BrandBackground';
import { CircularProgressIndicatorWidget } from './CircularProgressIndicatorWidget';

/** The loading screen of every state holder's first state. */
export function CircularProgressWithBackground({ testID = 'loading' }: { testID?: string }) {
  // The id goes to the background only, so the spinner keeps its default "progressIndicator".
  return (
    <BrandBackground testID={testID}>
      <CircularProgressIndicatorWidget color={AppColors.lightPrimary} />
    </BrandBackground>
  );
}
