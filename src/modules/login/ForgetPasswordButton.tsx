/*
 * Draws the "forgot password" text button of the login screen and passes its press to the parent,
 * which decides what follows.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';

/** "Forgot password", at the right end of its row. */
export function ForgetPasswordButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable
        testID="login.forgotPassword"
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
      >
        <Text style={styles.text}>{t('login.forgotPassword')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Padding is given above, below and at the left, but not at the right, so the text ends flush with
 * the row's edge while the area to press stays larger than the words.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: space.s, paddingLeft: space.m },
  text: { fontFamily: FONT1, fontSize: fontSize.body, color: c.white },
}));
