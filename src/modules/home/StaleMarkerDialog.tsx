/*
 * Shows a dialog with the time of the stored summary, a line of explanation and one button. The
 * time arrives as text, is parsed on each render and is formatted for reading. The dialog has no
 * open or closed state of its own: it asks to be closed through the callback, and the parent must
 * stop rendering it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/common/text/dateFormat';
import { parseLocalDateTimeText } from '@/common/text/localDateTime';
import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';
import { DialogFrame } from '@/common/widget/DialogFrame';

type Props = {
  /** The stored summary's update time in the local date-time text form. */
  lastUpdate: string;
  /**
   * Called from two places, the OK button and the dialog frame, so it should not assume that the
   * button was pressed.
   */
  onClose: () => void;
};

/**
 * When the shown summary was fetched. A tap beside it is ignored (so is Escape in a browser); the
 * system back closes it.
 */
export function StaleMarkerDialog({ lastUpdate, onClose }: Props) {
  const { t } = useTranslation();
  // When the text cannot be parsed the result is falsy, and the title below shows the raw text
  // instead of a formatted date, so the user still sees some time.
  const fetchedAt = parseLocalDateTimeText(lastUpdate);
  return (
    <DialogFrame
      onClose={onClose}
      tapBesideCloses={false}
      testID="staleDialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      <Text testID="staleDialog.title" style={styles.title}>
        {t('warnings.lastUpdateDate')}
        {'\n'}
        {fetchedAt ? formatDate(fetchedAt, 'dd MMMM yyyy HH:mm') : lastUpdate}
      </Text>
      <Text style={styles.content}>{t('warnings.lastBalance')}</Text>
      <View style={styles.divider} />
      <Pressable
        testID="warnings.ok"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('warnings.ok')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The hidden overflow clips the children to the rounded corners, which matters for the button
 * because it stretches over the full width, down to the bottom edge. That is also why the dialog
 * has top padding only: the button brings its own 14 below.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.dialog,
    borderRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontFamily: FONT1,
    fontSize: 18,
    fontWeight: 'bold',
    color: AppColors.black,
    textAlign: 'right',
    paddingHorizontal: 20,
  },
  content: {
    fontFamily: FONT1,
    fontSize: 16,
    color: AppColors.black,
    textAlign: 'left',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.customDivider },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontFamily: FONT1, fontSize: 18, color: AppColors.navy },
});
