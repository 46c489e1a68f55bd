import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';
import { AppIcon } from '@/common/widget/icons';

import { SignedInDevicesList } from './SignedInDevicesList';
import type { SignedInDevices } from './useSignedInDevices';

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
      {open ? (
        <SignedInDevicesList
          state={state}
          onRetry={devices.reload}
          onSignOutOthers={devices.signOutOthers}
        />
      ) : null}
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
}));
