import React from 'react';

import { navigateHome } from '@/common/navigation/navigation';
import { useBackHandler } from '@/common/navigation/useBackHandler';
import { FestivalProgramProvider } from '@/modules/festivalSchedule/FestivalProgramProvider';

/** The festival programme tab; the system back returns to a fresh tab shell on the home tab. */
export function FestivalProgramPage() {
  useBackHandler(() => {
    navigateHome();
    return true;
  });
  return <FestivalProgramProvider />;
}
