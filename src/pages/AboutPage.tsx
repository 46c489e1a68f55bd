import React from 'react';

import { AboutProvider } from '@/modules/about/AboutProvider';

/** The About page with the operator's contact data, opened from the settings menu. */
export function AboutPage() {
  return <AboutProvider />;
}
