import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';
import { DialogFrame } from '@/common/widget/DialogFrame';

type Props = {
  visible: boolean;
  /** "webscreen.no", and a tap beside the dialog. */
  onStay: () => void;
  /** "webscreen.yes". */
  onLeave: () => void;
};

/** Asks before leaving a payment that is still open. */
export function LeavePaymentDialog({ visible, onStay, onLeave }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <DialogFrame
      onClose={onStay}
      tapBesideCloses
      barrier={{ testID: 'webscreen.barrier', accessible: false }}
      testID="webscreen.dialog"
      accessibilityRole="alert"
      style={styles.dialog}
    >
      <Text testID="webscreen.areYouSure" style={styles.title}>
        {t('webscreen.areYouSure')}
      </Text>
      <View style={styles.actions}>
        <Pressable
          testID="webscreen.no"
          accessibilityRole="button"
          onPress={onStay}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('webscreen.no')}</Text>
        </Pressable>
        <Pressable
          testID="webscreen.yes"
          accessibilityRole="button"
          onPress={onLeave}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t('webscreen.yes')}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  dialog: {
    backgroundColor: c.navy,
    borderRadius: radius.xxl,
    // Sets the dialog apart from a page of the same navy behind the barrier.
    borderWidth: 1,
    borderColor: c.underlineFaint,
    paddingTop: space.xxl,
    paddingBottom: space.l,
    paddingHorizontal: space.xl,
  },
  title: { fontFamily: FONT1, fontSize: fontSize.title, color: c.white, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.xl },
  button: { paddingVertical: space.sm, paddingHorizontal: space.xxl },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.heading, color: c.white },
}));
