/*
 * Draws the tab bar in layers: a filled shape with a half circle cut from its top edge, a row of
 * four entries, and a round button sitting in the cut. The selection is not kept here: `index`
 * comes in from the parent, and a press only hands a tab's index to `onItemTapped`.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { Path, Svg } from '@/common/widget/svgShapes';

import { TAB_MODULE_HEIGHT, TabModule } from './TabModule';

const FAB_SIZE = 56;
/**
 * 56 / 2 + 6 = 34, which leaves a 6-unit gap around the button. The row's middle spacer is twice
 * this, so the entries stay clear of the cut.
 */
const NOTCH_RADIUS = FAB_SIZE / 2 + 6;

type Props = { index: number; onItemTapped: (i: number) => void };

/** The bottom bar: four tabs around a notch that holds the round home button. */
export function BottomBar({ index, onItemTapped }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The inset is added here and taken off again as the row's bottom padding, so the entries keep
  // their 55 units.
  const height = TAB_MODULE_HEIGHT + insets.bottom;

  // Snack bars float above the bar while it is on screen.
  useFocusEffect(
    useCallback(() => {
      // 55 + 28 = 83 clears the half of the button that rises above the bar. The callback must
      // stay stable, or the focus effect would reset and set the offset on every render.
      SnackBarMessage.setBottomOffset(TAB_MODULE_HEIGHT + FAB_SIZE / 2);
      return () => SnackBarMessage.setBottomOffset(0);
    }, []),
  );

  const cx = width / 2;
  // At width 390 the top edge runs to 161, dips 34 units down and comes back up at 229. The arc's
  // last flag, 0, bends it into the bar; 1 would make a bump.
  const notch = `M0 0 H${cx - NOTCH_RADIUS} A${NOTCH_RADIUS} ${NOTCH_RADIUS} 0 0 0 ${cx + NOTCH_RADIUS} 0 H${width} V${height} H0 Z`;

  // The entries stand in the order 3, 2, home, 1, 4, so a place on screen is not its tab index.
  return (
    <View style={[styles.bar, { height }]} accessibilityRole="tablist">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Path d={notch} fill={c.bottomBar} />
      </Svg>
      <View style={[styles.entries, { paddingBottom: insets.bottom }]}>
        <TabModule
          labelKey="tabNames.takvim"
          icon="calendar"
          selected={index === 3}
          onTap={() => onItemTapped(3)}
        />
        <TabModule
          labelKey="tabNames.promotions"
          icon="giftCard"
          selected={index === 2}
          onTap={() => onItemTapped(2)}
        />
        <View style={styles.notchSpace} />
        <TabModule
          labelKey="tabNames.pastTranscations"
          icon="list"
          selected={index === 1}
          onTap={() => onItemTapped(1)}
        />
        <TabModule
          labelKey="tabNames.profil"
          icon="person"
          selected={index === 4}
          onTap={() => onItemTapped(4)}
        />
      </View>
      <Pressable
        testID="tab.home"
        accessibilityRole="tab"
        accessibilityLabel={t('tabNames.home')}
        accessibilityState={{ selected: index === 0 }}
        onPress={() => onItemTapped(0)}
        style={[styles.fab, { left: cx - FAB_SIZE / 2 }]}
      >
        <AppIcon name="home" color={c.homeButtonIcon} size={28} />
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { width: '100%' },
  entries: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  notchSpace: { width: NOTCH_RADIUS * 2 },
  fab: {
    position: 'absolute',
    top: -FAB_SIZE / 2,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: c.homeButton,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: c.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
}));
