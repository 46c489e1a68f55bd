import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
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
    borderRadius: 32,
    // Sets the dialog apart from a page of the same navy behind the barrier.
    borderWidth: 1,
    borderColor: c.underlineFaint,
    paddingTop: 28,
    paddingBottom: 16,
    paddingHorizontal: 20,
  },
  title: { fontFamily: FONT1, fontSize: 18, color: c.white, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 24 },
  buttonText: { fontFamily: FONT1, fontSize: 20, color: c.white },
}));
