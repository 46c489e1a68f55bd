import React from 'react';

import type { PhoneColumnModule } from './PhoneColumn.types';

/** On a phone the app has the whole screen. */
function FullScreen({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export const phoneColumn = { View: FullScreen } satisfies PhoneColumnModule;
