/*
 * Shows the white logo picture at 200 by 200 in the middle of a transparent box as wide as its
 * parent.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const logo = require('../../../assets/images/qimBeyaz.png');

/** The festival logo, rounded, centred in a full-width box 250 high. */
export function LogoImage() {
  return (
    <View style={styles.box}>
      <Image testID="logo" source={logo} resizeMode="cover" style={styles.logo} />
    </View>
  );
}

/**
 * A radius of 99 on a 200 square is one short of half its side, so the logo looks like a circle.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  logo: { width: 200, height: 200, borderRadius: 99 },
});
