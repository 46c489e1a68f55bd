/*
 * Draws one radio button with a label for each entry of `themeChoices`. The current choice is held
 * by the shared theme store, not by this component: a press on circle or label calls
 * `setThemeChoice`, and `useThemeChoice` brings the new value back for the next render. A new
 * entry in the list needs a `theme.<option>` translation, since label and accessibility text are
 * both looked up by that key.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';
import { themedStyles, usePalette } from '@/common/theme/palette';
import {
  setThemeChoice,
  themeChoices,
  useThemeChoice,
  type ThemeChoice,
} from '@/common/theme/themeChoice';
import { PaperScope } from '@/common/widget/PaperScope';

/** The settings menu's appearance choice: follow the phone, always light, always dark. */
export function ThemeChoiceRow() {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const choice = useThemeChoice();
  // The `aria-labelledby` value must stay equal to the title's `nativeID`, or the group loses its
  // spoken name. Paper's group reports the value as a plain string; the cast holds because every
  // button takes its value from `themeChoices`.
  return (
    <PaperScope>
      <View
        style={styles.group}
        testID="themeChoice"
        accessibilityRole="radiogroup"
        aria-labelledby="themeChoiceTitle"
      >
        <Text style={styles.title} nativeID="themeChoiceTitle">
          {t('theme.title')}
        </Text>
        <RadioButton.Group
          value={choice}
          onValueChange={(value) => setThemeChoice(value as ThemeChoice)}
        >
          {themeChoices.map((option) => (
            <View key={option} style={styles.option}>
              <RadioButton.Android
                testID={`theme.${option}`}
                value={option}
                status={choice === option ? 'checked' : 'unchecked'}
                accessibilityLabel={t(`theme.${option}`)}
                aria-checked={choice === option}
                color={c.navyInk}
                uncheckedColor={c.mutedNavy}
              />
              {/* The label takes the press too, a bigger target than the circle alone. */}
              <Text style={styles.label} onPress={() => setThemeChoice(option)}>
                {t(`theme.${option}`)}
              </Text>
            </View>
          ))}
        </RadioButton.Group>
      </View>
    </PaperScope>
  );
}

/**
 * `flex: 1` lets the label fill the rest of its line, so a press to the right of a short word
 * still picks that option.
 */
const useStyles = themedStyles((c) => ({
  group: { paddingHorizontal: space.l, paddingVertical: space.s },
  title: { fontFamily: FONT1, fontSize: fontSize.large, color: c.ink, paddingVertical: space.xxs },
  option: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: space.s },
  label: {
    flex: 1,
    fontFamily: FONT1,
    fontSize: fontSize.medium,
    color: c.ink,
    paddingVertical: space.sm,
  },
}));
