/*
 * Draws one session as a read-only row: a head with the device name and, for the session in use, a
 * badge, then two formatted times. It keeps no state, and the index serves only the test id.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import type { SignedInSession } from '@/common/model/SignedInSession';
import { formatDate } from '@/common/text/dateFormat';
import { themedStyles } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

/**
 * Shared by both times, day before month on a 24-hour clock: 5 March 2026 at 14:07 reads
 * "05/03/2026 14:07".
 */
const TIME_PATTERN = 'dd/MM/yyyy HH:mm';

/** One signed-in session: the device (and "this device"), when it signed in and was last used. */
export function DeviceEntry({ session, index }: { session: SignedInSession; index: number }) {
  const styles = useStyles();
  const { t } = useTranslation();
  // `||` rather than `??`, so that an empty name also falls back to the translated text.
  const name = session.device || t('profil.unknownDevice');
  // Carries its own separator, so a session without a tag shows no dangling dot: "Phone" with the
  // tag "a1" reads "Phone · a1", without it just "Phone".
  const tag = session.deviceTag ? ` · ${session.deviceTag}` : '';
  // `accessible` joins the row into one element, so a screen reader reads name, badge and times
  // together.
  return (
    <View testID={`devices.entry.${index}`} style={styles.entry} accessible>
      <View style={styles.entryHead}>
        <Text style={styles.device} numberOfLines={2}>{`${name}${tag}`}</Text>
        {session.current && (
          <Text testID="profil.thisDevice" style={styles.current}>
            {t('profil.thisDevice')}
          </Text>
        )}
      </View>
      <Text style={styles.time}>
        {t('profil.signedInOn', { time: formatDate(session.signedInOn, TIME_PATTERN) })}
      </Text>
      <Text style={styles.time}>
        {t('profil.lastUsedOn', { time: formatDate(session.lastUsedOn, TIME_PATTERN) })}
      </Text>
    </View>
  );
}

/**
 * A long device name shrinks, and the badge wraps to the next line when both do not fit.
 * `overflow` clips the badge's fill to its rounded corners.
 */
const useStyles = themedStyles((c) => ({
  entry: { paddingLeft: space.x5, paddingRight: space.l, paddingVertical: space.s },
  entryHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.s },
  device: { ...textStyles.bodyMedium, color: c.ink, flexShrink: 1 },
  current: {
    ...textStyles.bodySmall,
    color: c.white,
    backgroundColor: c.buttonFill,
    borderRadius: radius.pill,
    paddingHorizontal: space.s,
    paddingVertical: space.hair,
    overflow: 'hidden',
  },
  time: { ...textStyles.bodySmall, color: c.mutedNavy },
}));
