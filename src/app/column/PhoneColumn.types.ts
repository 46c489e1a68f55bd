import type React from 'react';

/** Widest the app draws in a browser: a phone-width column, centred. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

export interface PhoneColumnModule {
  /** Everything the app draws, in a column no wider than a phone. */
  View: (props: { children: React.ReactNode }) => React.ReactElement;
}
