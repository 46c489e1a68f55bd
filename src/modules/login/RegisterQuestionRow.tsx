/*
 * Puts the translated question and the register button side by side, centred, and hands the button
 * the caller's callback unchanged. The question is plain text: a press counts on the button alone.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';

import { RegisterButton } from './RegisterButton';

/** The line under the form: the question for newcomers and the way to register. */
export function RegisterQuestionRow({ onRegister }: { onRegister: () => void }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.bottom}>
      <Text style={styles.question}>{t('login.loginQuestion')}</Text>
      <View style={styles.gap} />
      <RegisterButton onPress={onRegister} />
    </View>
  );
}

/**
 * A fixed spacer 5 wide separates question and button, while the top margin sets the row off from
 * the form above.
 */
const useStyles = themedStyles((c) => ({
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.xxl,
  },
  question: { fontFamily: FONT1, fontSize: fontSize.body, color: c.unselected },
  gap: { width: 5 },
}));
