import React, { useState } from 'react';
import { Image, View } from 'react-native';

import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius } from '@/common/theme/scales';
import { AppIcon } from '@/common/widget/icons';
import { promotionIconOf } from '@/common/widget/promotionIcons';

/** The icon code drawn for a promotion that has no products. */
const ICON_WITHOUT_PRODUCTS = 1;
const ICON_SIZE = 40;

/** The promotion's picture, or the white icon of its first product when it has no picture. */
export function ImageWidget({ promotion }: { promotion: PromotionAllModel }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  const iconCode = promotion.firstProduct?.productIconType.value ?? ICON_WITHOUT_PRODUCTS;

  if (promotion.imageDataURL === '' || failed) {
    // A picture that cannot be loaded falls back to the product's icon as well.
    return (
      <View style={styles.box}>
        <PromotionIcon code={iconCode} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image
        testID="promotion.image"
        source={{ uri: promotion.imageDataURL }}
        resizeMode="contain"
        style={styles.picture}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

function PromotionIcon({ code }: { code: number }) {
  const styles = useStyles();
  const c = usePalette();
  const source = promotionIconOf(code);
  if (!source) return <AppIcon name="giftCard" size={ICON_SIZE} color={c.white} />;
  return <Image testID={`promotion.icon.${code}`} source={source} style={styles.icon} />;
}

const useStyles = themedStyles((c) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  picture: { width: '100%', height: 80, borderRadius: radius.m },
  icon: { width: ICON_SIZE, height: ICON_SIZE, tintColor: c.white, borderRadius: radius.m },
}));
