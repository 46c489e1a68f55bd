import React from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import { formatHoursMinutes, formatShortDate } from '@/common/text/dateFormat';
import { toUpperAll } from '@/common/text/textHelpers';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { useLayoutSizes } from '@/common/theme/layoutSizes';
import { fontSize, radius, space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { AppIcon } from '@/common/widget/icons';

type Props = {
  items: readonly NotificationResponseModel[];
  onBack: () => void;
  /** The clock that decides which cards are today's; the phone's own by default. */
  now?: () => Date;
};

/** Today's messages are those whose short date in the interface language is today's. */
export function isFromToday(created: Date, now: Date, languageCode?: string): boolean {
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

function NotificationCard({
  item,
  today,
  gap,
}: {
  item: NotificationResponseModel;
  today: boolean;
  gap: number;
}) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View
      testID="notification.card"
      // Read by the journeys: the colour tells today's cards from earlier ones.
      accessibilityHint={today ? 'today' : 'earlier'}
      style={[styles.card, today ? styles.today : styles.earlier, { padding: gap * 1.5 }]}
    >
      <Text testID="notification.date" style={styles.date}>
        {`${formatShortDate(item.dateCreated)} ${formatHoursMinutes(item.dateCreated)}`}
      </Text>
      <Text testID="notification.cardTitle" style={[styles.title, { marginVertical: gap }]}>
        {item.title}
      </Text>
      <View style={styles.row}>
        <View style={styles.bell}>
          <AppIcon name="notifications" color={c.navyInk} />
        </View>
        <Text testID="notification.message" style={styles.message}>
          {item.message}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  list: { gap: space.l },
  card: {
    borderRadius: radius.m,
    boxShadow: `0px 3px 7px 0.5px ${c.black}`,
  },
  today: { backgroundColor: c.panel },
  earlier: { backgroundColor: c.notificationEarlier },
  date: { fontFamily: FONT1, fontSize: fontSize.small, color: c.navyInk, textAlign: 'right' },
  title: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    fontWeight: 'bold',
    color: c.navyInk,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  bell: { flex: 1, alignItems: 'center' },
  message: {
    flex: 4,
    fontFamily: FONT1,
    fontSize: fontSize.medium,
    color: c.navyInk,
    textAlign: 'left',
  },
}));
