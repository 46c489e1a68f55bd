/*
 * Draws the programme from its props alone and holds no state of its own. Whether there are days
 * and whether the last request failed choose between three bodies: a notice with a retry, a plain
 * "no programme" text, or the day rows. A failure with days at hand only adds a banner above them,
 * so what was read before stays usable. Pulling down and both retry buttons go through the same
 * callback.
 */
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { AppBarWithoutLeading } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { NoAnswerNotice } from '@/common/widget/NoAnswerNotice';
import { StaleListBanner } from '@/common/widget/StaleListBanner';
import { PaperScope } from '@/common/widget/PaperScope';
import type { AppError } from '@/infrastructure/remote/AppError';

import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';
import { ProgramDayRow } from './ProgramDayRow';

/**
 * The owner decides everything shown here. An empty map without a failure means that the programme
 * has no days, so a failed request has to be passed as a failure or it would read as an empty
 * programme.
 */
export interface FestivalProgramViewProps {
  /** The events by day, in the order to show. */
  days: ReadonlyMap<Date, readonly FestivalProgramModel[]>;
  /** The checked picture address of an event; none while its check runs. */
  pictureOf: (event: FestivalProgramModel) => string | undefined;
  onRefresh: () => void;
  /**
   * Shown by the pull-down spinner and passed as busy to the notice or the banner.
   */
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
  // A Map iterates in insertion order, so the rows come out as the owner filled it. Its Date keys
  // are compared by identity, while the rows are keyed by their time: two Date objects for the
  // same moment would give two rows with one React key.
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
                  <ProgramDayRow
                    key={day.getTime()}
                    day={day}
                    events={events}
                    pictureOf={pictureOf}
                  />
                ))}
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      </BrandBackground>
    </PaperScope>
  );
}

/**
 * The empty content grows to the full height of the scroll view, which centres its message while
 * the list can still be pulled down.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  // The last row clears the home button that rises above the bottom bar.
  content: { paddingTop: space.s, paddingBottom: space.x4 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  empty: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
}));
