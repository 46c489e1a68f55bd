import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { SignedInSession } from '@/common/model/SignedInSession';
import { formatDate } from '@/common/text/dateFormat';
import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';
import { AppIcon } from '@/common/widget/icons';

import type { SignedInDevices } from './useSignedInDevices';

const TIME_PATTERN = 'dd/MM/yyyy HH:mm';

function DeviceEntry({ session, index }: { session: SignedInSession; index: number }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const name = session.device || t('profil.unknownDevice');
  const tag = session.deviceTag ? ` · ${session.deviceTag}` : '';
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
 * The menu row "Signed-in devices": opens in place to the list of the customer's sessions, with
 * the one action that signs out all the others.
 */
export function SignedInDevicesRow({ devices }: { devices: SignedInDevices }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { state } = devices;

  const toggle = () => {
    // Fresh times each time it opens: another device may have signed in since.
    if (!open) devices.reload();
    setOpen(!open);
  };

  let body: React.ReactNode = null;
  if (open && state.phase === 'loading') {
    body = (
      <ActivityIndicator
        testID="devices.loading"
        accessibilityLabel={t('profil.signedInDevices')}
        color={c.navyInk}
        style={styles.loading}
      />
    );
  } else if (open && state.phase === 'failed') {
    body = (
      <View style={styles.failed}>
        <Text testID="devices.error" style={styles.error} accessibilityLiveRegion="polite">
          {state.message}
        </Text>
        <Pressable
          testID="devices.retry"
          accessibilityRole="button"
          onPress={devices.reload}
          hitSlop={8}
          style={styles.textButton}
        >
          <Text style={styles.textButtonLabel}>{t('common.retry')}</Text>
        </Pressable>
      </View>
    );
  } else if (open && state.phase === 'shown') {
    const others = state.sessions.some((session) => !session.current);
    body = (
      <View testID="devices.list">
        {state.sessions.map((session, i) => (
          <DeviceEntry key={i} session={session} index={i} />
        ))}
        {others ? (
          <Pressable
            testID="profil.signOutOtherDevices"
            accessibilityRole="button"
            onPress={devices.signOutOthers}
            style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
          >
            <Text style={styles.actionLabel}>{t('profil.signOutOtherDevices')}</Text>
          </Pressable>
        ) : (
          <Text testID="profil.noOtherDevices" style={styles.none}>
            {t('profil.noOtherDevices')}
          </Text>
        )}
      </View>
    );
  }

  return (
    <View>
      <Pressable
        testID="profil.signedInDevices"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.leading}>
          <AppIcon name="phone" color={c.navyInk} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {t('profil.signedInDevices')}
        </Text>
        <AppIcon name={open ? 'chevronUp' : 'chevronDown'} color={c.grey} />
      </Pressable>
      {body}
    </View>
  );
}

// The row itself looks like the other menu rows (`CustomListTile`).
const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.s,
  },
  pressed: { backgroundColor: c.customDivider },
  leading: { width: 40, alignItems: 'flex-start', justifyContent: 'center' },
  title: { ...textStyles.bodyLarge, flex: 1, color: c.ink },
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
  none: {
    ...textStyles.bodyMedium,
    color: c.mutedNavy,
    paddingLeft: space.x5,
    paddingRight: space.l,
    paddingVertical: space.s,
  },
  action: {
    marginLeft: space.x5,
    marginRight: space.l,
    marginVertical: space.s,
    minHeight: 44,
    borderRadius: radius.s,
    backgroundColor: c.buttonFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
  },
  actionPressed: { opacity: 0.8 },
  actionLabel: { ...textStyles.labelLarge, color: c.white, textAlign: 'center' },
  loading: { paddingVertical: space.m },
  failed: {
    paddingLeft: space.x5,
    paddingRight: space.l,
    paddingVertical: space.s,
    gap: space.xxs,
  },
  error: { ...textStyles.bodyMedium, color: c.errorOnLight },
  textButton: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  textButtonLabel: { ...textStyles.labelLarge, color: c.navyInk, fontWeight: '600' },
}));
