/*
 * Draws the row of promotion icons on the home tab, each with a small badge holding its count. The
 * strip maps the entries to pressable items, and a helper picks the picture for an entry's type
 * code or falls back to a general gift card icon. The items share one press handler, so a press
 * does not tell which type was chosen.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { PromotionsTypeCount } from '@/common/model/PromotionAndUserInfo';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { fontSize, radius, space } from '@/common/theme/scales';
import { AppIcon } from '@/common/widget/icons';

import { promotionIconOf } from '@/common/widget/promotionIcons';

type Props = {
  /**
   * Two entries may carry the same icon type: the position is part of the React key, so they stay
   * apart. Their test ids would be equal, though.
   */
  counts: readonly PromotionsTypeCount[];
  onPress: () => void;
};

/** One item per icon type, right to left in list order; any item opens the held promotions. */
export function PromotionCountsStrip({ counts, onPress }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.strip} testID="homeCounts">
      {counts.map((entry, index) => (
        <Pressable
          key={`${entry.productIconType}-${index}`}
          testID={`homeCount.${entry.productIconType}`}
          accessibilityRole="button"
          accessibilityLabel={`${entry.promotionCount}`}
          onPress={onPress}
          style={styles.item}
        >
          <PromotionIcon code={entry.productIconType} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{entry.promotionCount}</Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

function PromotionIcon({ code }: { code: number }) {
  const styles = useStyles();
  const c = usePalette();
  // The icon table may have nothing for a code; the result has to be tested before it reaches
  // Image.
  const source = promotionIconOf(code);
  // A code without a picture of its own still shows as a promotion.
  if (!source) return <AppIcon name="giftCard" size={ICON_SIZE} color={c.white} />;
  return <Image source={source} style={styles.icon} />;
}

/**
 * Used for the picture and for the fallback icon alike, so an item keeps its width whichever is
 * drawn.
 */
const ICON_SIZE = 35;
/**
 * The icon stands at the bottom of a 40 high item and so begins 5 from the top; a badge of 16 at
 * the top edge overlaps it by 11.
 */
const BADGE_SIZE = 16;

const useStyles = themedStyles((c) => ({
  strip: {
    height: 40,
    flexDirection: 'row-reverse',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  item: { height: 40, paddingHorizontal: space.s, justifyContent: 'flex-end' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: c.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 2,
    // At least its size; a larger text size makes it grow around the number.
    minWidth: BADGE_SIZE,
    minHeight: BADGE_SIZE,
    borderRadius: radius.pill,
    paddingHorizontal: space.xxs,
    backgroundColor: c.homeButton,
    borderWidth: 1,
    borderColor: c.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.white, fontSize: fontSize.tiny, fontWeight: 'bold' },
}));
