/*
 * Shows a day as a title row that toggles a horizontal strip of event tiles. The open or closed
 * state lives in the row itself, so several days can be open at once. Events are drawn in the
 * order given, and each tile receives its picture address through the lookup passed down from the
 * owner.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { List } from 'react-native-paper';

import { formatDate } from '@/common/text/dateFormat';
import { usePalette, themedStyles } from '@/common/theme/palette';
import { AppIcon } from '@/common/widget/icons';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';

import type { FestivalProgramModel } from '@/common/model/FestivalProgramModel';
import { ProgramEventTile } from './ProgramEventTile';

/**
 * Kept outside the component so that every drawing passes the same object.
 */
const accordionTheme = { colors: { background: 'transparent' } };

/** One festival day that opens to a sideways strip of its events. */
export function ProgramDayRow({
  day,
  events,
  pictureOf,
}: {
  day: Date;
  /**
   * The tile key joins the id and the position, so a repeated id "a" still gives distinct keys,
   * "a-0" and "a-1".
   */
  events: readonly FestivalProgramModel[];
  pictureOf: (event: FestivalProgramModel) => string | undefined;
}) {
  const styles = useStyles();
  const c = usePalette();
  // Follows the interface language through the translation hook's redraw.
  useTranslation();
  // Survives a reload as long as the parent keeps the row under the same day key; a new row starts
  // closed.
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
          <ProgramEventTile key={`${event.id}-${i}`} event={event} picture={pictureOf(event)} />
        ))}
      </ScrollView>
    </List.Accordion>
  );
}

const useStyles = themedStyles((c) => ({
  dayRow: { backgroundColor: 'transparent', paddingHorizontal: space.s },
  dayTitle: { ...textStyles.bodyLarge, color: c.white },
  strip: { height: 150 },
  stripContent: { alignItems: 'center', paddingHorizontal: space.m, gap: space.sm },
}));
