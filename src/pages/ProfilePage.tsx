import React from 'react';

import { ProfileProvider } from '@/modules/profile/ProfileProvider';

/** The customer's profile, opened from the settings menu. */
export function ProfilePage() {
  return <ProfileProvider />;
}
