/*
 * Draws the upper part of an alert dialog: icon, message and, when there is one, an error line. It
 * holds no state; the wording comes in as props and the colours from the active palette, so it
 * redraws when either changes.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

import { AppIcon } from './icons';

/**
 * `errorText` is tested for truthiness, so an empty string leaves the error line out just as
 * undefined does.
 */
type Props = { warning: boolean; message: string; errorText: string | undefined };

/** The icon (a warning above a question, an info mark above a notice), the message and the error. */
export function AlertDialogBody({ warning, message, errorText }: Props) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <>
      <View style={styles.icon}>
        {warning ? (
          <AppIcon name="warning" size={50} color={c.grey} />
        ) : (
          <AppIcon name="infoOutline" size={40} color={c.grey} />
        )}
      </View>
      <Text testID="alertDialog.message" style={styles.message}>
        {message}
      </Text>
      {errorText ? (
        <Text testID="alertDialog.error" accessibilityRole="alert" style={styles.error}>
          {errorText}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Declared below the component that calls it, which works because the call happens at render,
 * after the module has finished loading.
 */
const useStyles = themedStyles((c) => ({
  icon: { alignItems: 'center', marginBottom: space.m },
  message: {
    fontFamily: FONT1,
    fontSize: fontSize.heading,
    fontWeight: '300',
    color: c.blackInk,
    textAlign: 'center',
  },
  error: {
    fontFamily: FONT1,
    fontSize: fontSize.large,
    color: c.errorOnLight,
    textAlign: 'center',
    marginTop: space.m,
  },
}));
