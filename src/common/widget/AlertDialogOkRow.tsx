import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';

/** A notice's one way out: a filled OK button in the middle. */
export function AlertDialogOkRow({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.actions}>
      <Pressable
        testID="refund.ok"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.okButton}
      >
        <Text style={styles.buttonText}>{t('refund.ok')}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  actions: {
    flexDirection: 'row',
    // Under each other when large text leaves no room side by side.
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: space.s,
    marginTop: space.xl,
  },
  okButton: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.s,
    paddingVertical: space.sm,
    paddingHorizontal: space.wide,
  },
  buttonText: { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: '300', color: c.white },
}));
