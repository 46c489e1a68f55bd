/*
 * Tells the user when the stored summary was fetched and that the balance shown is the last known
 * one. The update time arrives as text, is parsed on each drawing and is written out with the
 * month's name. Whether the dialog is open is the parent's state: the OK button and the frame both
 * just call the same close callback.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/common/text/dateFormat';
import { parseLocalDateTimeText } from '@/common/text/localDateTime';
import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { DialogFrame } from '@/common/widget/DialogFrame';

type Props = {
  /** The stored summary's update time in the local date-time text form. */
  lastUpdate: string;
  /**
   * Must take the dialog off the screen, since nothing in here hides it.
   */
  onClose: () => void;
};

/**
 * When the shown summary was fetched. A tap beside it is ignored (so is Escape in a browser); the
 * system back closes it.
 */
export function StaleMarkerDialog({ lastUpdate, onClose }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  // Text that cannot be parsed is shown as it came, so the title still says something about the
  // time. With 2024-06-20 18:05:09.417 it ends in "20 Haziran 2024 18:05" in Turkish and "20 June
  // 2024 18:05" in English.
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
 * The hidden overflow clips the children to the rounded corners; it matters at the bottom, where
 * the button stretches over the full width and the dialog has no padding.
 */
const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.dialog,
    borderRadius: radius.l,
    paddingTop: space.xl,
    overflow: 'hidden',
  },
  title: {
    fontFamily: FONT1,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    color: c.blackInk,
    textAlign: 'right',
    paddingHorizontal: space.xl,
  },
  content: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    color: c.blackInk,
    textAlign: 'left',
    paddingHorizontal: space.xl,
    paddingVertical: space.l,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: c.customDivider },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: space.m },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.title, color: c.navyInk },
}));
