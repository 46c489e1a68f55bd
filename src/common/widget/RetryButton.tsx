import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

type Props = {
  onPress: () => void;
  /** A retry is on its way: the button shows a progress indicator and takes no press. */
  busy?: boolean;
};

/** Asks again for what the back end could not be asked for. */
export function RetryButton({ onPress, busy = false }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID="common.retry"
      accessibilityRole="button"
      accessibilityLabel={t('common.retry')}
      accessibilityState={{ busy, disabled: busy }}
      onPress={busy ? undefined : onPress}
      hitSlop={8}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={c.white} size="small" />
      ) : (
        <Text style={styles.label}>{t('common.retry')}</Text>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: space.xl,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyles.labelLarge, color: c.white },
}));
