/*
 * Draws the sign-in button and reports its busy state to screen readers. The spinner is passed as
 * a child of the decoration while loading is true, and undefined is passed otherwise.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { CircularProgressIndicatorWidget } from '@/common/widget/CircularProgressIndicatorWidget';
import { CustomButtonDecoration } from '@/common/widget/CustomButtonDecoration';

/**
 * A press calls onPress even while loading, since the Pressable is not disabled; the caller has to
 * ignore it then.
 */
type Props = { loading: boolean; onPress: () => void };

/** The form's main button, with a spinner on it while the sign-in runs. */
export function SignInButton({ loading, onPress }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="login.signIn"
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.signIn}
    >
      <CustomButtonDecoration text={t('login.signIn')}>
        {loading ? <CircularProgressIndicatorWidget color={c.white} size="small" /> : undefined}
      </CustomButtonDecoration>
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  signIn: { width: '100%' },
}));
