/*
 * Shows a centred notice and a single button that starts the app update. The page takes no props
 * and offers no close, later or back control, so nothing drawn here leads on into the app.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { useIgnoreBack } from '@/common/navigation/useBackHandler';
import { themedStyles } from '@/common/theme/palette';
import { radius } from '@/common/theme/scales';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { textStyles } from '@/common/theme/textStyles';
import { updateApp } from '@/infrastructure/platform/storeLink';

/** Blocks the app until it is updated; the system back is ignored. */
export function MandatoryUpdatePage() {
  const styles = useStyles();
  // The hook's translator, unlike a plain imported one, draws the page again when the language
  // changes.
  const { t } = useTranslation();
  const sizes = useLayoutSizes();
  useIgnoreBack();
  return (
    <View
      testID="mandatoryUpdate"
      style={[styles.page, sizes.paddingNormal, { gap: sizes.normalValue }]}
    >
      <Text style={styles.text}>{t('warnings.updateApplication')}</Text>
      <Pressable
        testID="mandatory.update"
        accessibilityRole="button"
        onPress={() => void updateApp()}
        style={[
          styles.button,
          { paddingVertical: sizes.lowValue, paddingHorizontal: sizes.heightValue / 2 },
        ]}
      >
        <Text style={styles.buttonText}>{t('mandatory.update')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only colours and fixed values belong here; the gaps and paddings come from the layout sizes
 * hook, so they are set inline at render.
 */
const useStyles = themedStyles((c) => ({
  page: {
    flex: 1,
    backgroundColor: c.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...textStyles.bodyLarge, color: c.blackInk, textAlign: 'center' },
  button: { backgroundColor: c.buttonFill, borderRadius: radius.s },
  buttonText: { ...textStyles.labelLarge, color: c.white },
}));
