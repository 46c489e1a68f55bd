/*
 * Stacks the day number, month name and time of one date in a narrow centred column. The month is
 * looked up with the language code current at the moment of rendering, and the column calls no
 * useTranslation itself. It therefore relies on its parent to render again after a language
 * change, which PaymentHistoryTile does.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { formatDate } from '@/common/text/dateFormat';
import { DateExtension } from '@/common/text/textHelpers';
import { FONT1 } from '@/common/theme/fonts';
import { currentLanguageCode } from '@/infrastructure/localization/i18n';
import { fontSize, space } from '@/common/theme/scales';

/** The entry's day, month name and time, in the language shown. */
export function HistoryDateColumn({ createdOn, large }: { createdOn: Date; large: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.dateColumn, large && styles.dateColumnLarge]}>
      <Text style={styles.day}>{formatDate(createdOn, 'd')}</Text>
      <Text style={styles.month} numberOfLines={1} adjustsFontSizeToFit>
        {DateExtension.getMonth(createdOn, currentLanguageCode())}
      </Text>
      <Text style={styles.time}>{formatDate(createdOn, 'HH:mm')}</Text>
    </View>
  );
}

/**
 * The fixed widths keep the dates of successive tiles aligned; a long month name shrinks to fit
 * its single line instead of widening the column.
 */
const useStyles = themedStyles((c) => ({
  dateColumn: { width: 64, alignItems: 'center' },
  dateColumnLarge: { width: 104 },
  day: { fontFamily: FONT1, fontSize: fontSize.headline, fontWeight: '600', color: c.primaryInk },
  month: { fontFamily: FONT1, fontSize: fontSize.small, color: c.primaryInk },
  time: {
    fontFamily: FONT1,
    fontSize: fontSize.caption,
    color: c.primaryInk,
    marginTop: space.hair,
  },
}));
