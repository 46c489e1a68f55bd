import React from 'react';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';

import { TabBackground } from './TabBackground';

/** The promotions tab; the system back does nothing here. */
export function CampaignPage() {
  useIgnoreBack();
  return <TabBackground testID="campaignPage" />;
}
