/*
 * Draws one message bar purely from its props, in a layer pinned above the bottom edge. It holds
 * no state or timer: the caller decides when it is mounted and where it sits, receives the bar's
 * measured layout through `onBarLayout` and acts on a press of the close button through `onClose`.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';
import { themedStyles } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';

export type SnackBarKind = 'error' | 'success' | 'information';

/**
 * The record type makes a new kind fail the type check until it has a colour here. The same entry
 * fills the bar and colours the close button's text.
 */
const background: Record<SnackBarKind, string> = {
  error: AppColors.errorBar,
  success: AppColors.successBar,
  information: AppColors.informationBar,
};

type Props = {
  message: string;
  kind: SnackBarKind;
  /** Distance of the bar's layer from the window's bottom edge. */
  offset: number;
  /**
   * Reports the inner bar, not the layer around it, on mount and again when its size changes, such
   * as when a longer message wraps to another line.
   */
  onBarLayout: (event: LayoutChangeEvent) => void;
  onClose: () => void;
};

/** The floating bar itself: its message and a close button in the bar's colour. */
export function SnackBarBar({ message, kind, offset, onBarLayout, onClose }: Props) {
  const styles = useStyles();
  const { t: translate } = useTranslation();
  return (
    <View testID="snackbar.layer" style={[styles.layer, { bottom: offset }]}>
      <View
        testID="snackbar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { backgroundColor: background[kind] }]}
        onLayout={onBarLayout}
      >
        <Text testID="snackbar.message" style={styles.message}>
          {message}
        </Text>
        <Pressable
          testID="snackBarMessage.close"
          accessibilityRole="button"
          onPress={onClose}
          style={styles.close}
        >
          <Text style={[styles.closeText, { color: background[kind] }]} numberOfLines={1}>
            {translate('snackBarMessage.close')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `box-none` lets touches through the layer itself while the bar and its button still take them.
 * Message and button share the row 3 to 1 after padding and gap: of 320 units, 240 go to the
 * message and 80 to the button.
 */
const useStyles = themedStyles((c) => ({
  layer: {
    position: 'absolute',
    left: 12,
    right: 12,
    alignItems: 'stretch',
    pointerEvents: 'box-none',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xsm,
    paddingVertical: space.sm,
    paddingHorizontal: space.m,
    gap: space.s,
    elevation: 6,
    shadowColor: c.black,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  message: { flex: 3, fontFamily: FONT1, fontSize: fontSize.body, color: c.lightPrimary },
  close: {
    flex: 1,
    backgroundColor: c.lightPrimary,
    borderRadius: radius.xs,
    paddingVertical: space.s,
    paddingHorizontal: space.xxs,
    alignItems: 'center',
  },
  closeText: { fontFamily: FONT1, fontSize: fontSize.small, fontWeight: '600' },
}));
