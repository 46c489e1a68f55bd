import type React from 'react';

export type BirthDatePickerProps = {
  /** Open while true; the owner closes it on a pick or a cancel. */
  visible: boolean;
  /** The day it opens on, inside the range. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onPick: (date: Date) => void;
  onCancel: () => void;
};

/** The birth-date picker, a light-coloured date choice on phones and in the browser alike. */
export interface BirthDatePickerModule {
  View: (props: BirthDatePickerProps) => React.ReactElement | null;
}
