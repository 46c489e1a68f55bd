/*
 * Draws the foot of the registration form: the register button and, under it, the way back to sign
 * in. It keeps no state of its own; `loading` comes from the owner, and presses go straight out
 * through the two callbacks. While `loading` is true the button gets a spinner as its child and
 * reports itself busy to assistive technology.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';
import { AppIcon } from '@/common/widget/icons';
import { useSnackBarClearance } from '@/common/widget/SnackBarMessage';

type Props = { loading: boolean; onRegister: () => void; onBackToLogin: () => void };

/** The register button (a spinner in it while the request runs) and the way back to sign in. */
export function RegisterActions({ loading, onRegister, onBackToLogin }: Props) {
  const styles = useStyles();
  // The palette is read here as well as in the styles because the spinner and the arrow take their
  // colour as a prop, not through a style.
  const c = usePalette();
  const { t } = useTranslation();
  const clearance = useSnackBarClearance();
  // `loading` changes the look and the busy state of the button, not its press: `onRegister` is
  // called either way, and the owner decides what a press during a request does.
  return (
    // The form's refusals show in a bar that stays clear of the button and the way back.
    <View {...clearance}>
      <Pressable
        testID="login.register"
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        onPress={onRegister}
        style={styles.registerButton}
      >
        <CustomButtonDecoration text={t('login.register')}>
          {loading ? <CircularProgressIndicatorWidget color={c.white} size="small" /> : undefined}
        </CustomButtonDecoration>
      </Pressable>
      <Pressable
        testID="login.signIn"
        accessibilityRole="button"
        onPress={onBackToLogin}
        style={styles.bottom}
      >
        <Text style={styles.question}>{t('login.loginQuestion')}</Text>
        <View style={styles.signInRow}>
          <Text style={styles.signInText}>{t('login.signIn')}</Text>
          <AppIcon name="arrowForward" size={18} color={c.white} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Declared below the component that calls it, which works because the constant is first read when
 * the component renders, after the module has loaded.
 */
const useStyles = themedStyles((c) => ({
  registerButton: { width: '100%' },
  bottom: { alignItems: 'center', marginTop: space.xxl, paddingVertical: space.xxs },
  question: { fontFamily: FONT1, fontSize: fontSize.body, color: c.unselected },
  signInRow: { flexDirection: 'row', alignItems: 'center', gap: space.xxs, marginTop: space.xxs },
  signInText: {
    fontFamily: FONT1,
    fontSize: fontSize.medium,
    fontWeight: '600',
    color: c.white,
  },
}));
