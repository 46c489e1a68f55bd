/*
 * Renders a single notification from its model, without state or press handling. The caller
 * decides whether it counts as today's and how wide the spacing is; the card turns the first into
 * a background colour and a hint, the second into padding and margins.
 */
import { Text, View } from 'react-native';

import type { NotificationResponseModel } from '@/common/model/NotificationResponseModel';
import { formatHoursMinutes, formatShortDate } from '@/common/text/dateFormat';
import { usePalette, themedStyles } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius } from '@/common/theme/scales';

/** One message: date, title, bell and text; today's stand out by their colour. */
export function NotificationCard({
  item,
  today,
  gap,
}: {
  item: NotificationResponseModel;
  /**
   * Comes from the caller, so the card reads no clock of its own.
   */
  today: boolean;
  /**
   * Base unit of the card's spacing: the padding is one and a half times it, the title's vertical
   * margin exactly it. A gap of 10 gives a padding of 15 and a margin of 10.
   */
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

/**
 * Today's and earlier cards differ in background alone. The flex values 1 and 4 share the row's
 * width, so in a row 300 wide the bell's column takes 60 and the text 240, and long messages wrap
 * inside their part.
 */
const useStyles = themedStyles((c) => ({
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
