import React from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/common/navigation/navigation';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { textStyles } from '@/common/theme/textStyles';
import { AppBar } from '@/common/widget/appBars';

/**
 * The page of a route name (or a browser address) outside the table; its text is fixed, not
 * translated. The back arrow leads to the screen below it (the login page or the tab shell).
 */
export function NoRouteWidget({ name }: { name: string }) {
  const styles = useStyles();
  return (
    <SafeAreaView testID="noRoute" style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppBar onBack={goBack} title="" />
      <View style={styles.body}>
        <Text style={styles.text}>{`No route defined for ${name}`}</Text>
      </View>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.scaffoldBackground },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  text: { ...textStyles.bodyLarge, color: c.white, textAlign: 'center' },
}));
