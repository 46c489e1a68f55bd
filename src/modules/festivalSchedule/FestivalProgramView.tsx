import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { List } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatDate, formatHoursMinutes } from '@/common/text/dateFormat';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { radius, space } from '@/common/theme/scales';
import { AppBarWithoutLeading } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import { AppIcon } from '@/common/widget/icons';
import { PaperScope } from '@/common/widget/PaperScope';
import type { AppError } from '@/infrastructure/remote/AppError';

import { LOGO_ASSET_PATH } from './fetchImage';
import type { FestivalProgramModel } from './FestivalProgramModel';

const logo = require('../../../assets/icon/logopellanor.png');

export interface FestivalProgramViewProps {
  /** The events by day, in the order to show. */
  days: ReadonlyMap<Date, readonly FestivalProgramModel[]>;
  /** The checked picture address of an event; none while its check runs. */
  pictureOf: (event: FestivalProgramModel) => string | undefined;
  onRefresh: () => void;
  refreshing: boolean;
  /** The last request failed: said in place of the days, or above those read before. */
  failure?: AppError;
}

/** The programme tab: one row per day that opens to a strip of its events. */
export function FestivalProgramView({
  days,
  pictureOf,
  onRefresh,
  refreshing,
  failure,
}: FestivalProgramViewProps) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const entries = [...days.entries()];
  return (
    <PaperScope>
      <BrandBackground testID="programme">
        <SafeAreaView style={styles.fill} edges={['top']}>
          <AppBarWithoutLeading titleKey="tabNames.takvim" />
          <ScrollView
            testID="schedule.list"
            contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.content}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={c.navyInk}
                colors={[c.navyInk]}
                progressBackgroundColor={c.panel}
              />
            }
          >
            {failure && entries.length === 0 ? (
              <NoAnswerNotice message={failure.message} onRetry={onRefresh} busy={refreshing} />
            ) : entries.length === 0 ? (
              <Text testID="schedule.noProgramFoundMessage" style={styles.empty}>
                {t('schedule.noProgramFoundMessage')}
              </Text>
            ) : (
              <>
                {failure && <StaleListBanner onRetry={onRefresh} busy={refreshing} />}
                {entries.map(([day, events]) => (
                  <DayRow key={day.getTime()} day={day} events={events} pictureOf={pictureOf} />
                ))}
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      </BrandBackground>
    </PaperScope>
  );
}

const accordionTheme = { colors: { background: 'transparent' } };

function DayRow({
  day,
  events,
  pictureOf,
}: {
  day: Date;
  events: readonly FestivalProgramModel[];
  pictureOf: (event: FestivalProgramModel) => string | undefined;
}) {
  const styles = useStyles();
  const c = usePalette();
  // Follows the interface language through the translation hook's redraw.
  useTranslation();
  const [expanded, setExpanded] = useState(false);
  return (
    <List.Accordion
      testID="schedule.day"
      title={formatDate(day, 'dd MMMM')}
      titleStyle={styles.dayTitle}
      style={styles.dayRow}
      theme={accordionTheme}
      expanded={expanded}
      onPress={() => setExpanded((e) => !e)}
      right={({ isExpanded }) => (
        <AppIcon name={isExpanded ? 'chevronUp' : 'chevronDown'} color={c.white} />
      )}
    >
      <ScrollView
        horizontal
        testID="schedule.strip"
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        showsHorizontalScrollIndicator={false}
      >
        {events.map((event, i) => (
          <EventTile key={`${event.id}-${i}`} event={event} picture={pictureOf(event)} />
        ))}
      </ScrollView>
    </List.Accordion>
  );
}

const TILE_WIDTH = 100;
const TILE_HEIGHT = 130;
const GAP = 5;
const PICTURE_HEIGHT = ((TILE_HEIGHT - GAP) * 5) / 8;
const TEXT_HEIGHT = ((TILE_HEIGHT - GAP) * 3) / 8;

function EventTile({ event, picture }: { event: FestivalProgramModel; picture?: string }) {
  const styles = useStyles();
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const usable = picture !== undefined && picture !== LOGO_ASSET_PATH && failed !== picture;
  const showLogo = !usable || loaded !== picture;
  return (
    <View testID="schedule.event" style={styles.tile}>
      <View style={styles.pictureBox}>
        {usable && (
          <Image
            testID="schedule.image"
            source={{ uri: picture }}
            resizeMode="contain"
            style={[styles.picture, showLogo && styles.hidden]}
            onLoad={() => setLoaded(picture)}
            onError={() => setFailed(picture)}
          />
        )}
        {showLogo && (
          <Image testID="schedule.logo" source={logo} resizeMode="contain" style={styles.logo} />
        )}
      </View>
      <Text
        testID="schedule.eventText"
        style={styles.tileText}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {`${formatHoursMinutes(event.startTime)}\n${event.name}`}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The last row clears the home button that rises above the bottom bar.
  content: { paddingTop: space.s, paddingBottom: space.x4 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  empty: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
  dayRow: { backgroundColor: 'transparent', paddingHorizontal: space.s },
  dayTitle: { ...textStyles.bodyLarge, color: c.white },
  strip: { height: 150 },
  stripContent: { alignItems: 'center', paddingHorizontal: space.m, gap: space.sm },
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, gap: GAP },
  pictureBox: {
    height: PICTURE_HEIGHT,
    borderRadius: radius.m,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', width: '100%', height: '100%', borderRadius: radius.m },
  hidden: { opacity: 0 },
  logo: { width: 80, height: 80, maxHeight: PICTURE_HEIGHT },
  tileText: {
    ...textStyles.bodySmall,
    height: TEXT_HEIGHT,
    color: c.white,
    textAlign: 'center',
  },
}));
