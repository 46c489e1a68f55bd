/*
 * Frames the payment page: a title bar on top and the platform's page view filling the rest. It
 * keeps no state and decides nothing about leaving; the same onBack goes to the arrow and to the
 * page view, so a back taken inside the browser's frame ends in the same check as a press.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { TITLE_CAP, titleType } from '@/common/widget/appBars';
import { AppIcon } from '@/common/widget/icons';

import { paymentWebPage } from './PaymentWebPage';

type Props = {
  url: string;
  /** The back arrow; the provider checks whether the payment is still open. */
  onBack: () => void;
};

/** The card gateway's 3-D Secure page under a navy bar with the back arrow. */
export function WebViewScreen({ url, onBack }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // Serves twice: as the bar's heading and as the name the page view gives to assistive
  // technology.
  const title = t('payment.completePayment');
  // Two safe areas split the insets: the top one carries the bar's navy up behind the status bar,
  // the bottom one keeps the page clear of the lower edge.
  return (
    <View testID="webscreen" style={styles.fill}>
      <SafeAreaView edges={['top']} style={styles.navy}>
        <View style={styles.bar} accessibilityRole="header">
          <Pressable
            testID="webscreen.back"
            accessibilityRole="button"
            accessibilityLabel={t('common.back')}
            onPress={onBack}
            hitSlop={8}
            style={styles.back}
          >
            <AppIcon name="arrowBack" color={c.white} />
          </Pressable>
          <Text
            style={[styles.title, titleType.title]}
            numberOfLines={2}
            maxFontSizeMultiplier={TITLE_CAP}
          >
            {title}
          </Text>
        </View>
      </SafeAreaView>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <paymentWebPage.View url={url} title={title} testID="webscreen.page" onBack={onBack} />
      </SafeAreaView>
    </View>
  );
}

/**
 * The bar's height is fixed at 56, which is why its title is held to two lines and a capped text
 * scale. The 48-point arrow box leaves 4 points above and below it.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1, backgroundColor: c.panel },
  navy: { backgroundColor: c.navy },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xxs },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyles.titleLarge, color: c.white, flex: 1, marginLeft: space.s },
}));
