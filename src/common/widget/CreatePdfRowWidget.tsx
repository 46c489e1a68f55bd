import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import type { TranslationKey } from '@/infrastructure/localization/i18n';

import { CircularProgressIndicatorWidget } from './CircularProgressIndicatorWidget';
import { AppIcon } from './icons';
import { useDocumentOpener } from './useDocumentOpener';

type Props = {
  /** Whether the box is ticked; the screen that shows the row owns this flag. */
  checked: boolean;
  titleKey: TranslationKey;
  /** The full address of the PDF. */
  documentUrl: string;
  /** The name the document is stored under. */
  fileName: string;
  /** Called when the box is tapped; the row does not tick itself. */
  onToggle: () => void;
  /** The box's test id; the title link gets it followed by ".title". */
  testID: string;
};

/**
 * A check box and the underlined title of a published document. Tapping the title downloads the
 * document, stores it (replacing an earlier copy) and opens it full screen; it never ticks the box.
 */
export function CreatePdfRowWidget({
  checked,
  titleKey,
  documentUrl,
  fileName,
  onToggle,
  testID,
}: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const { loading, open: openDocument } = useDocumentOpener(documentUrl, fileName);

  if (loading) {
    return (
      <View style={styles.row}>
        <CircularProgressIndicatorWidget
          color={c.white}
          size="small"
          testID={`${testID}.loading`}
        />
      </View>
    );
  }

  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={t(titleKey)}
        onPress={onToggle}
        hitSlop={4}
        style={styles.checkArea}
      >
        {/* Drawn with the app's own glyphs: the library's check box needs an icon font. */}
        <View style={[styles.box, checked && styles.boxChecked]}>
          {checked ? <AppIcon name="check" size={16} color={c.white} /> : null}
        </View>
      </Pressable>
      <Pressable
        testID={`${testID}.title`}
        accessibilityRole="link"
        onPress={() => void openDocument()}
        android_ripple={{ color: c.divider }}
        style={({ pressed }) => [styles.title, pressed && styles.pressed]}
      >
        <Text style={styles.titleText}>{t(titleKey)}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, width: '100%' },
  checkArea: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.xxs,
    borderWidth: 2,
    borderColor: c.unselected,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: c.primary, borderColor: c.white },
  title: { flex: 1, paddingVertical: space.xs, paddingRight: space.xxs },
  pressed: { opacity: 0.6 },
  titleText: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    color: c.white,
    textDecorationLine: 'underline',
  },
}));
