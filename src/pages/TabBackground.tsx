import React from 'react';

import { BrandBackground } from '@/common/widget/BrandBackground';

/** What a tab page shows until its screen lands: the brand background. */
export function TabBackground({ testID }: { testID: string }) {
  return <BrandBackground testID={testID} />;
}
