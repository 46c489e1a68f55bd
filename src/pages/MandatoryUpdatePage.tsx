import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';
import { openStorePage } from '@/infrastructure/platform/storeLink';

/** Blocks the app until it is updated; the system back is ignored. */
export function MandatoryUpdatePage() {
  const { t } = useTranslation();
  useIgnoreBack();
  return (
    <View testID="mandatoryUpdate" style={styles.page}>
      <Text style={styles.text}>{t('warnings.updateApplication')}</Text>
      <Pressable
        testID="mandatory.update"
        accessibilityRole="button"
        onPress={() => void openStorePage()}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('mandatory.update')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 24,
  },
  text: { fontFamily: FONT1, fontSize: 18, color: AppColors.black, textAlign: 'center' },
  button: {
    backgroundColor: AppColors.navy,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { fontFamily: FONT1, fontSize: 16, color: AppColors.white },
});
