import React from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { GeneralPromotionProvider } from '@/modules/promotion/GeneralPromotionProvider';

/** The promotions tab; the system back does nothing here. */
export function CampaignPage() {
  useIgnoreBack();
  return <GeneralPromotionProvider />;
}
