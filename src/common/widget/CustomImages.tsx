import React from 'react';
import { Image, View } from 'react-native';
import { themedStyles } from '@/common/theme/palette';

const logo = require('../../../assets/images/qimBeyaz.png');
/** The logo's side; it is drawn as a circle. */
const LOGO = 200;

/** The festival logo, rounded, centred in a full-width box 250 high. */
export function LogoImage() {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Image testID="logo" source={logo} resizeMode="cover" style={styles.logo} />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  box: {
    width: '100%',
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
}));
