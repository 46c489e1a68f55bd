/*
 * Fills the screen with the brand gradient and centres a light spinner on it; the test id marks
 * the gradient, so the spinner keeps its default one.
 */
import React from 'react';

import { usePalette } from '@/common/theme/palette';

import { BrandBackground } from './BrandBackground';
import { CircularProgressIndicatorWidget } from './CircularProgressIndicatorWidget';

/** The loading screen of every state holder's first state. */
export function CircularProgressWithBackground({ testID = 'loading' }: { testID?: string }) {
  const c = usePalette();
  return (
    <BrandBackground testID={testID}>
      <CircularProgressIndicatorWidget color={c.lightPrimary} />
    </BrandBackground>
  );
}
