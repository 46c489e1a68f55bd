import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toUpperAll } from '@/common/text/textHelpers';
import { cappedType, themedStyles, usePalette } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { AppIcon } from './icons';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

/** Transparent bar, 70 high (more for a title that needs two lines), with a white back arrow and the (already translated) title. */
export function buildAppBar(onBack: () => void, title: string): React.ReactElement {
  return <AppBar onBack={onBack} title={title} />;
}

/** Brand-navy bar without a back button; the title key is translated and upper-cased. */
export function buildAppBarWithoutLeading(titleKey: TranslationKey): React.ReactElement {
  return <AppBarWithoutLeading titleKey={titleKey} />;
}

export function AppBar({ onBack, title }: { onBack: () => void; title: string }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <View style={styles.bar} accessibilityRole="header">
      <Pressable
        testID="appBar.back"
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
      >
        <AppIcon name="arrowBack" color={c.white} />
      </Pressable>
      {/* Two lines when a large system font (200 % zoom) needs them; the bar grows with them. */}
      <Text
        testID="appBar.title"
        style={[styles.title, titleType.title]}
        numberOfLines={2}
        maxFontSizeMultiplier={TITLE_CAP}
      >
        {title}
      </Text>
    </View>
  );
}

export function AppBarWithoutLeading({ titleKey }: { titleKey: TranslationKey }) {
  const styles = useStyles();
  // Subscribes to language changes, so the title follows the language at once.
  const { t } = useTranslation();
  return (
    <View style={[styles.bar, styles.navy]} accessibilityRole="header">
      <Text
        testID="appBar.title"
        style={[styles.headline, titleType.headline]}
        numberOfLines={2}
        maxFontSizeMultiplier={TITLE_CAP}
      >
        {toUpperAll(t(titleKey))}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    paddingHorizontal: space.xxs,
  },
  navy: { backgroundColor: c.navy, justifyContent: 'center', paddingHorizontal: space.l },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, color: c.titleOnDark, flex: 1, marginLeft: space.s },
  headline: { ...textStyles.headlineSmall, color: c.titleOnDark, textAlign: 'center' },
}));

/** The titles are large already: they grow with the text size up to half as large again. */
export const TITLE_CAP = 1.5;

export const titleType = StyleSheet.create({
  title: cappedType(textStyles.titleLarge.fontSize, textStyles.titleLarge.lineHeight, TITLE_CAP),
  headline: cappedType(
    textStyles.headlineSmall.fontSize,
    textStyles.headlineSmall.lineHeight,
    TITLE_CAP,
  ),
});
