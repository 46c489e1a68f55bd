/*
 * Stacks three buttons for a warning dialog and passes each press to the matching callback. It
 * neither closes the dialog nor keeps state, so whatever follows a press is up to the callbacks.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

type Props = {
  /**
   * Serves as both the label's translation key and the button's testID, so changing the key also
   * changes what tests look up.
   */
  suggestionKey: TranslationKey;
  onSuggestion: () => void;
  confirmKey: TranslationKey;
  /**
   * When undefined, the button is still drawn and looks the same, but pressing it runs nothing.
   */
  onConfirm: (() => void) | undefined;
  onCancel: () => void;
};

/** A warning's three ways out, under each other: the suggested one as a pill, then confirm, cancel. */
export function AlertDialogChoices({
  suggestionKey,
  onSuggestion,
  confirmKey,
  onConfirm,
  onCancel,
}: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.stacked}>
      <Pressable
        testID={suggestionKey}
        accessibilityRole="button"
        onPress={onSuggestion}
        style={styles.pill}
      >
        <Text style={[styles.buttonText, styles.centred]}>{t(suggestionKey)}</Text>
      </Pressable>
      <Pressable
        testID={confirmKey}
        accessibilityRole="button"
        onPress={onConfirm}
        style={styles.textButton}
      >
        <Text style={[styles.cancelText, styles.centred]}>{t(confirmKey)}</Text>
      </Pressable>
      <Pressable
        testID="deleteAlert.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={styles.textButton}
      >
        <Text style={[styles.cancelText, styles.centred]}>{t('deleteAlert.cancel')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the pill and the text buttons, which add only their colour. `as const` keeps the
 * weight as the literal '300'; in a standalone object it would widen to string, which the style
 * types do not accept.
 */
const light = { fontFamily: FONT1, fontSize: fontSize.heading, fontWeight: '300' as const };

/**
 * The stack stretches its children, so the three buttons share one width and `centred` has to
 * centre their labels.
 */
const useStyles = themedStyles((c) => ({
  stacked: { alignItems: 'stretch', gap: space.xxs, marginTop: space.xl },
  centred: { textAlign: 'center' },
  textButton: { paddingVertical: space.sm, paddingHorizontal: space.l },
  cancelText: { ...light, color: c.navyInk },
  pill: {
    backgroundColor: c.buttonFill,
    borderRadius: radius.pill,
    paddingVertical: space.sm,
    paddingHorizontal: space.xxl,
  },
  buttonText: { ...light, color: c.white },
}));
