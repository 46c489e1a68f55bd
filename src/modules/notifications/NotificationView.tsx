import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import { formatShortDate } from '@/common/text/dateFormat';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles } from '@/common/theme/palette';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { NotificationCard } from './NotificationCard';

type Props = {
  /**
   * Read-only, because the view neither sorts nor filters; the caller's order is the order on
   * screen.
   */
  items: readonly NotificationResponseModel[];
  onBack: () => void;
  /** The clock that decides which cards are today's; the phone's own by default. */
  now?: () => Date;
};

/** Today's messages are those whose short date in the interface language is today's. */
export function isFromToday(created: Date, now: Date, languageCode?: string): boolean {
  // Compares formatted texts instead of timestamps, which drops the time of day. Both sides go
  // through the same formatter with the same language, so its layout does not matter: 19/06/2026
  // and 20/06/2026 differ, while 00:05 and 15:30 on one day give equal texts.
  return formatShortDate(created, languageCode) === formatShortDate(now, languageCode);
}

/** The notification list: one card per message, in the order the back end sent them. */
export function NotificationView({ items, onBack, now = () => new Date() }: Props) {
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const sizes = useLayoutSizes();
  const today = now();
  return (
    <BrandBackground testID="notifications" style={styles.fill}>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBar onBack={onBack} title={toUpperAll(t('notification.title'))} />
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.id}.${index}`}
          contentContainerStyle={[styles.list, sizes.paddingNormal]}
          // The language decides the date texts and which cards count as today's.
          extraData={i18n.language}
          renderItem={({ item }) => (
            <NotificationCard
              item={item}
              today={isFromToday(item.dateCreated, today)}
              gap={sizes.lowValue}
            />
          )}
        />
      </SafeAreaView>
    </BrandBackground>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  list: { gap: space.l },
}));
