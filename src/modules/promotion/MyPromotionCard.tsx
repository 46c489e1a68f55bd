/*
 * Draws one card for a group of held promotions that belong together: name and count on top, icon,
 * product and validity below. The caller passes the whole group, but the name, product, icon and
 * end date are read from its first item alone; the others only add to the count. The card keeps no
 * state, so it changes only with its props, the theme and the language.
 */
import { useTranslation } from 'react-i18next';
import { Image, Text, View } from 'react-native';

import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { formatHoursMinutes, formatShortDate } from '@/common/text/dateFormat';
import { useLineLimit, usePalette, themedStyles } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { promotionIconOf } from '@/common/widget/promotionIcons';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';

/**
 * Used as width and height of the picture and as the size of the fallback icon, so the texts
 * beside it start at the same place in both cases.
 */
const ICON_HEIGHT = 60;
/**
 * Shared by the count circle, the header's minimum height and the name's left padding, which must
 * change together to keep the name centred.
 */
const COUNT_SIZE = 28;

/** A group shows its first item and the number of items. */
export function MyPromotionCard({ items }: { items: readonly PromotionMyModel[] }) {
  const styles = useStyles();
  const nameLines = useLineLimit(2);
  const c = usePalette();
  const { t } = useTranslation();
  // The group must hold at least one item: with an empty one `first` is undefined and the next
  // read throws. MyPromotionsView drops empty groups before it draws cards.
  const first = items[0];
  // The end date is formatted only when the promotion does end. An end date of 2026-06-22T23:59:00
  // reads "22/06/2026 23:59" after the label; a promotion held forever shows the translated word
  // in its place.
  const validity = first.forever
    ? `${t('promotion.valid')} ${t('promotion.forever')}`
    : `${t('promotion.valid')} ${formatShortDate(first.endDate)} ${formatHoursMinutes(first.endDate)}`;
  // May give nothing for a code without a picture; the gift card icon is drawn then.
  const icon = promotionIconOf(first.productIconType.value);
  return (
    <View style={styles.card} testID="myPromotion.card">
      <View style={styles.header}>
        <Text testID="myPromotion.name" style={styles.name} numberOfLines={nameLines}>
          {first.name}
        </Text>
        <View style={styles.countCircle}>
          <Text testID="myPromotion.count" style={styles.count}>
            {items.length}
          </Text>
        </View>
      </View>
      <View style={styles.body}>
        {icon ? (
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        ) : (
          <AppIcon name="giftCard" size={ICON_HEIGHT} color={c.white} />
        )}
        <View style={styles.texts}>
          <Text testID="myPromotion.product" style={styles.product}>
            {first.productName}
          </Text>
          <Text testID="myPromotion.valid" style={styles.valid}>
            {validity}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The name's left padding equals the circle's minimum width on the right, so the centred name sits
 * in the middle of the card and not left of it.
 */
const useStyles = themedStyles((c) => ({
  card: {
    backgroundColor: c.card,
    borderRadius: radius.xl,
    marginHorizontal: space.m,
    marginBottom: space.m,
    padding: space.m,
  },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: COUNT_SIZE },
  name: {
    ...textStyles.bodyLarge,
    color: c.white,
    fontWeight: 'bold',
    flex: 1,
    textAlign: 'center',
    paddingLeft: COUNT_SIZE,
  },
  countCircle: {
    // At least its size; a larger text size makes it grow around the number.
    minWidth: COUNT_SIZE,
    minHeight: COUNT_SIZE,
    paddingHorizontal: space.xxs,
    borderRadius: radius.pill,
    backgroundColor: c.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...textStyles.bodyMedium, color: c.navyInk, fontWeight: 'bold' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: space.s, gap: space.m },
  icon: { width: ICON_HEIGHT, height: ICON_HEIGHT, tintColor: c.white },
  texts: { flex: 1, gap: space.xxs },
  product: { ...textStyles.bodyLarge, color: c.white },
  valid: { ...textStyles.bodyMedium, color: c.unselected },
}));
