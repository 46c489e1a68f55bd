/*
 * Turns the phase of the devices state into what the open row shows. The state belongs to the
 * caller, and both presses go back to it through callbacks, so a retry or a sign-out shows here
 * only once a new state is passed in. The phases are tested one after another, which also narrows
 * the type: `message` is read only after a failure and `sessions` only once they are shown.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { radius, space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';

import { DeviceEntry } from './DeviceEntry';
import { DevicesFailure } from './DevicesFailure';
import type { SignedInDevices } from './useSignedInDevices';

type Props = {
  state: SignedInDevices['state'];
  onRetry: () => void;
  onSignOutOthers: () => void;
};

/** What the open devices row shows: a spinner, the failure with a retry, or the sessions. */
export function SignedInDevicesList({ state, onRetry, onSignOutOthers }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  // The spinner has no text of its own, so the label gives a screen reader something to announce.
  if (state.phase === 'loading') {
    return (
      <ActivityIndicator
        testID="devices.loading"
        accessibilityLabel={t('profil.signedInDevices')}
        color={c.navyInk}
        style={styles.loading}
      />
    );
  }
  if (state.phase === 'failed') {
    return <DevicesFailure message={state.message} onRetry={onRetry} />;
  }
  if (state.phase === 'shown') {
    // One session that is not the current one is enough for the sign-out button. With a current
    // and another session the button shows; with the current one alone, or an empty list, `some`
    // gives false and the note takes its place.
    const others = state.sessions.some((session) => !session.current);
    return (
      <View testID="devices.list">
        {state.sessions.map((session, i) => (
          <DeviceEntry key={i} session={session} index={i} />
        ))}
        {others ? (
          <Pressable
            testID="profil.signOutOtherDevices"
            accessibilityRole="button"
            onPress={onSignOutOthers}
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
  // In any other phase the opened row stays empty.
  return null;
}

/**
 * The note and the button share the same side insets, as padding for the text but as margin for
 * the button, whose fill would otherwise run to the edges.
 */
const useStyles = themedStyles((c) => ({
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
}));
