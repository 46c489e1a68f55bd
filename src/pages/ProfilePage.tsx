import React from 'react';

import { PlaceholderPage } from './PlaceholderPage';

/** The profile; its screen comes with its own issue. */
export function ProfilePage() {
  return <PlaceholderPage testID="profil" />;
}
