/*
 * Draws the password change form on the brand background, inside all four safe-area edges, and
 * passes it the customer held in the session's state.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '@/common/bloc';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { ChangePasswordProvider } from '@/modules/changePassword/ChangePasswordProvider';
import { useAuthBloc } from '@/state/appServices';
import { themedStyles } from '@/common/theme/palette';

/** The password change, opened from the settings menu for the signed-in customer. */
export function ChangePasswordPage() {
  const styles = useStyles();
  const authBloc = useAuthBloc();
  // Taken from the session on each render and not kept here, so a new session state reaches the
  // form with the customer it carries.
  const { customer } = useBlocState(authBloc);
  return (
    <BrandBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ChangePasswordProvider customer={customer} />
      </SafeAreaView>
    </BrandBackground>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
}));
