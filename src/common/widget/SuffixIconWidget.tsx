import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Glyph } from './Glyph';
import { startGlyphs } from './startGlyphs';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

type Props = {
  /** Whether the password text is shown. */
  visible: boolean;
  /** The eye's colour; the light panels' navy ink when absent. */
  color?: string;
  onPress: () => void;
  testID?: string;
};

/** The password visibility toggle: an open eye while the text shows, a crossed-out eye while hidden. */
export function SuffixIconWidget({
  visible,
  color,
  onPress,
  testID = 'passwordVisibility',
}: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named after what a press does, so a screen reader says more than "button".
      accessibilityLabel={t(visible ? 'login.hidePassword' : 'login.showPassword')}
      accessibilityState={{ checked: visible }}
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Glyph
        d={visible ? startGlyphs.eye : startGlyphs.eyeOff}
        size={18}
        color={color ?? c.navyInk}
      />
    </Pressable>
  );
}

const useStyles = themedStyles(() => ({
  button: { padding: space.xs },
}));
