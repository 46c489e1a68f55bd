import React from 'react';

import { PlaceholderPage } from './PlaceholderPage';

/** Registration; the form comes with its own issue. */
export function RegisterPage() {
  return <PlaceholderPage testID="register" />;
}
