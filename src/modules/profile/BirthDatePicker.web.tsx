/*
 * Lets the user choose a birth date in the browser, through an HTML date input inside a confirm
 * dialog. The dialog keeps only the raw field text as state. At each render that text is read back
 * into a local day and compared with the range, and only a day inside it enables the confirm
 * button. The owner hears of a day through onPick at confirm, not while the user types, and it is
 * the owner who hides the dialog.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { formatCalendarDay } from '@/common/text/dateFormat';
import { AppColors } from '@/common/theme/colors';
import { fontSize, radius, space } from '@/common/theme/scales';
import { themedStyles, usePalette, type Palette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { ConfirmDialog } from '@/common/widget/ConfirmDialog';

import type { BirthDatePickerModule, BirthDatePickerProps } from './BirthDatePicker.types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The browser's date field text (yyyy-MM-dd) as a local day; none when it is no valid day. */
function dayOfInput(text: string): Date | null {
  const match = DAY.exec(text);
  if (!match) return null;
  // Leaves out the whole match and keeps the three groups. The text counts months from 1 but Date
  // from 0, hence m - 1 below.
  const [y, m, d] = match.slice(1).map(Number);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year is set in a second step.
  // 2000 is a leap year, so 29 February survives until then.
  const date = new Date(2000, m - 1, d);
  date.setFullYear(y);
  // Date rolls an impossible day over: 2023-02-29 turns into 1 March, the month no longer matches
  // and the result is null.
  return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

const inputText = (date: Date) => formatCalendarDay(date, 'yyyy-MM-dd');

// The browser's own date field, limited to the same range the phones offer, in a light dialog.
function BrowserBirthDatePicker(props: BirthDatePickerProps) {
  // Mounted afresh at every opening, so it starts on the day it is given.
  return props.visible ? <DateDialog {...props} /> : null;
}

function DateDialog({ value, minimumDate, maximumDate, onPick, onCancel }: BirthDatePickerProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // The initial value is read at mount only; a later change of the value prop does not reach the
  // field.
  const [text, setText] = useState(() => inputText(value));
  const picked = dayOfInput(text);
  // Both bounds are inclusive and compared as instants. The picked day is local midnight, so the
  // bounds need to be midnights too for their own days to count in full.
  const valid = picked !== null && picked >= minimumDate && picked <= maximumDate;
  return (
    <ConfirmDialog
      cancel={{ label: t('editProfile.cancel'), testID: 'profile.birthDate.cancel' }}
      onCancel={onCancel}
      confirm={{ label: t('warnings.ok'), testID: 'profile.birthDate.ok' }}
      onConfirm={() => picked && onPick(picked)}
      confirmEnabled={valid}
      testID="profile.birthDate.dialog"
      accessibilityRole={null}
      look="plain"
      style={styles.sheet}
    >
      <Text style={styles.title}>{t('editProfile.birtdate')}</Text>
      <input
        type="date"
        data-testid="profile.birthDate.input"
        aria-label={t('editProfile.birtdate')}
        value={text}
        min={inputText(minimumDate)}
        max={inputText(maximumDate)}
        onChange={(event) => setText(event.currentTarget.value)}
        style={inputStyleOf(c)}
      />
    </ConfirmDialog>
  );
}

export const birthDatePicker = { View: BrowserBirthDatePicker } satisfies BirthDatePickerModule;

/**
 * The palette is compared by identity: any object other than AppColors gives the browser's dark
 * controls.
 */
const inputStyleOf = (c: Palette) =>
  ({
    fontFamily: FONT1,
    fontSize: fontSize.title,
    padding: space.s,
    colorScheme: c === AppColors ? 'light' : 'dark',
    color: c.blackInk,
    backgroundColor: c.panel,
    border: `1px solid ${c.grey}`,
    borderRadius: radius.xsm,
  }) as const;

const useStyles = themedStyles((c) => ({
  sheet: {
    // As wide as the screen allows, however wide the browser window.
    maxWidth: '100%',
    backgroundColor: c.panel,
    borderRadius: radius.l,
    padding: space.xl,
    gap: space.l,
  },
  title: { fontFamily: FONT1, fontSize: fontSize.title, color: c.navyInk },
}));
