import React, { type ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { DialogFrame } from './DialogFrame';
import { AppIcon } from './icons';

/** One of the dialog's two buttons: its text and its testID. */
export type ConfirmDialogButton = { label: string; testID: string };

/**
 * The row's look:
 * - `compact`: at the end of the box, cancel as text and confirm as a filled pill, body-size text;
 * - `spread`: spread evenly (under each other when large text leaves no room), cancel as text and
 *   confirm as a filled pill, large light text;
 * - `onNavy`: spread evenly, both as white text, for a navy box;
 * - `plain`: at the end of the box, both as navy text, the box's own gap above them;
 * - `flat`: spread evenly on one line, both as violet text.
 */
export type ConfirmDialogLook = 'compact' | 'spread' | 'onNavy' | 'plain' | 'flat';

/**
 * The app's two-button dialog: what the caller draws (title, message, a field) above a row of
 * cancel and confirm.
 * - `cancel` / `onCancel`: the cancel button; the system back runs `onCancel` too, and so does a
 *   tap beside the dialog (and Escape in a browser) when `tapBesideCloses`.
 * - `confirm` / `onConfirm`: the confirm button; the dialog stays open unless the caller closes it.
 *   While `confirmEnabled` is false it is dimmed and takes no press.
 * - `barrier`: names the layer beside the box (testID, label), as `DialogFrame` takes it.
 * - `testID`, `label`, `accessibilityRole` ('alert' unless told): the box's own.
 * - `look`: the button row's look (`ConfirmDialogLook`); `style`: the box's background, corners
 *   and padding.
 * - `close`: a close icon in the box's corner besides, which runs `onCancel`.
 */
export type ConfirmDialogProps = {
  cancel: ConfirmDialogButton;
  onCancel: () => void;
  confirm: ConfirmDialogButton;
  onConfirm: () => void;
  confirmEnabled?: boolean;
  tapBesideCloses?: boolean;
  barrier?: React.ComponentProps<typeof DialogFrame>['barrier'];
  testID: string;
  label?: string;
  accessibilityRole?: 'alert' | null;
  look: ConfirmDialogLook;
  style: StyleProp<ViewStyle>;
  close?: ConfirmDialogButton;
  children: ReactNode;
};

export function ConfirmDialog({
  cancel,
  onCancel,
  confirm,
  onConfirm,
  confirmEnabled = true,
  tapBesideCloses = false,
  barrier,
  testID,
  label,
  accessibilityRole = 'alert',
  look,
  style,
  close,
  children,
}: ConfirmDialogProps) {
  const styles = useStyles();
  const c = usePalette();
  // The looks share one sheet: each takes the pieces it needs.
  const even = look === 'spread' || look === 'onNavy';
  const filled = look === 'compact' || look === 'spread';
  const text = [
    styles.text,
    even && styles.big,
    look === 'spread' && styles.light,
    look === 'onNavy' && styles.white,
    look === 'flat' && styles.violet,
  ];
  const row = even
    ? styles.evenRow
    : look === 'flat'
      ? styles.flatRow
      : [styles.endRow, look === 'compact' && styles.lift];
  return (
    <DialogFrame
      label={label}
      onClose={onCancel}
      tapBesideCloses={tapBesideCloses}
      barrier={barrier}
      testID={testID}
      accessibilityRole={accessibilityRole ?? undefined}
      style={style}
    >
      {close && (
        <Pressable
          testID={close.testID}
          accessibilityRole="button"
          accessibilityLabel={close.label}
          onPress={onCancel}
          hitSlop={8}
          style={styles.corner}
        >
          <AppIcon name="close" color={c.error} />
        </Pressable>
      )}
      {children}
      <View style={row}>
        <Pressable
          testID={cancel.testID}
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, look === 'onNavy' && styles.wide]}
        >
          <Text style={text}>{cancel.label}</Text>
        </Pressable>
        <Pressable
          testID={confirm.testID}
          accessibilityRole="button"
          disabled={!confirmEnabled}
          onPress={onConfirm}
          style={[
            styles.button,
            even && styles.wide,
            filled && styles.pill,
            !confirmEnabled && styles.disabled,
          ]}
        >
          <Text style={[text, filled && styles.white]}>{confirm.label}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  endRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.s },
  evenRow: {
    flexDirection: 'row',
    // Under each other when large text leaves no room side by side.
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    rowGap: space.s,
    marginTop: space.xl,
  },
  flatRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: space.xl },
  lift: { marginTop: space.l },
  button: { paddingVertical: space.sm, paddingHorizontal: space.l },
  wide: { paddingHorizontal: space.xxl },
  pill: { borderRadius: radius.pill, backgroundColor: c.buttonFill },
  text: { fontFamily: FONT1, fontSize: fontSize.large, color: c.navyInk },
  big: { fontSize: fontSize.heading },
  light: { fontWeight: '300' },
  white: { color: c.white },
  violet: { color: c.deepViolet },
  disabled: { opacity: 0.4 },
  // The close cross in the box's top right corner.
  corner: { position: 'absolute', top: 14, right: 16 },
}));
