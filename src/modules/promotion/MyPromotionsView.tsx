/*
 * Lays out the held promotions screen and chooses what fills it: a notice with a retry, the text
 * for no promotions, or the list with a note below it. The choice rests on two things, whether a
 * failure was passed and whether any group has items. The view keeps no state; going back and
 * retrying are handed to the caller's callbacks.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import type { AppError } from '@/infrastructure/remote/AppError';

import { MyPromotionCard } from './MyPromotionCard';

/**
 * Without `failure` the groups are taken as the full answer, so an empty map then means that the
 * customer holds nothing.
 */
export interface MyPromotionsViewProps {
  /** Groups of held promotions, keyed by the offered promotion's id. */
  groups: ReadonlyMap<string, readonly PromotionMyModel[]>;
  onBack: () => void;
  /** The last request failed: said in place of the groups, or above those read before. */
  failure?: { error: AppError; onRetry: () => void; busy: boolean };
}

/** The promotions the customer holds, one card per promotion with how many of it. */
export function MyPromotionsView({ groups, onBack, failure }: MyPromotionsViewProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  // An empty group would break its card, which reads the first item. Filtering before the checks
  // below also makes a map of only empty groups count as no promotions: A with two items and B
  // with none leaves one entry, A. The map's order is kept as the order of the cards.
  const entries = [...groups.entries()].filter(([, items]) => items.length > 0);
  // The failure is tested before the empty text, because an empty list after a failed request does
  // not tell that nothing is held. With a failure and, say, two entries the third branch is taken,
  // and the banner stands above the two cards. The note appears only along with a list.
  return (
    <BrandBackground testID="myPromotions">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title={toUpperAll(t('profil.promotions'))} />
        {failure && entries.length === 0 ? (
          <View style={styles.center}>
            <NoAnswerNotice
              message={failure.error.message}
              onRetry={failure.onRetry}
              busy={failure.busy}
            />
          </View>
        ) : entries.length === 0 ? (
          <View style={styles.center}>
            <Text testID="warnings.noPromotion" style={styles.empty}>
              {t('warnings.noPromotion')}
            </Text>
          </View>
        ) : (
          <>
            {failure && <StaleListBanner onRetry={failure.onRetry} busy={failure.busy} />}
            <FlatList
              testID="myPromotions.list"
              style={styles.list}
              data={entries}
              keyExtractor={([key]) => key}
              contentContainerStyle={styles.content}
              renderItem={({ item: [, items] }) => <MyPromotionCard items={items} />}
            />
            <View style={styles.noteBox}>
              <Text testID="promotion.note" style={styles.note}>
                {t('promotion.note')}
              </Text>
            </View>
          </>
        )}
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * `fill` gives the screen its height, which `center` and `list` then share out. Without it the
 * notice could not be centred down the screen.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  empty: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
  // The list takes all the height the note below it leaves, and scrolls within it.
  list: { flex: 1, minHeight: 0 },
  content: { paddingVertical: space.s },
  noteBox: { justifyContent: 'center', paddingHorizontal: space.xxl, paddingVertical: space.l },
  note: { ...textStyles.bodyMedium, color: c.white, textAlign: 'center' },
}));
