import React from 'react';

import { MyPromotionProvider } from '@/modules/promotion/MyPromotionProvider';

/** The held promotions, opened on top of the current screen; back closes it. */
export function MyPromotionPage() {
  return <MyPromotionProvider />;
}
