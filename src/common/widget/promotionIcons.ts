import type { ImageSourcePropType } from 'react-native';

/**
 * The pictures of the promotion icon codes, one code space for the home summary and the
 * promotion records the festival uses ("assets/icon/promotion_icons/N.png",
 * drawn by scripts/makePromotionIcons.mjs). The bundler needs each file named literally.
 */
const icons: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../../assets/icon/promotion_icons/1.png'),
  2: require('../../../assets/icon/promotion_icons/2.png'),
  3: require('../../../assets/icon/promotion_icons/3.png'),
  4: require('../../../assets/icon/promotion_icons/4.png'),
  5: require('../../../assets/icon/promotion_icons/5.png'),
  6: require('../../../assets/icon/promotion_icons/6.png'),
};

/** The picture of a promotion icon code, or none for a code we have no picture of. */
export function promotionIconOf(code: number): ImageSourcePropType | undefined {
  return icons[code];
}
