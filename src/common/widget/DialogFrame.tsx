import React, { type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

import { dialogDismissal } from './dialogDismissal';

type Props = {
  /** The system back (and, where a tap beside may close the dialog, Escape in a browser). */
  onClose: () => void;
  /** A tap beside the dialog closes it, and so does Escape; otherwise both are ignored. */
  tapBesideCloses: boolean;
  /**
   * The layer that takes taps beside the dialog, when the dialog names it; without, the barrier
   * takes no taps at all.
   */
  barrier?: Pick<PressableProps, 'testID' | 'accessible' | 'focusable' | 'accessibilityLabel'>;
  /** Names the dialog (the browser build gives the modal the dialog role). */
  label?: string;
  testID: string;
  accessibilityRole?: 'alert';
  /** The box's own look: background, corners, padding. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A modal dialog over the screen: the dimmed barrier and a centred box at most 420 wide. */
export function DialogFrame({
  onClose,
  tapBesideCloses,
  barrier,
  label,
  testID,
  accessibilityRole,
  style,
  children,
}: Props) {
  const styles = useStyles();
  return (
    <Modal
      aria-label={label}
      transparent
      visible
      animationType="none"
      onRequestClose={dialogDismissal.requestClose(onClose, tapBesideCloses)}
      statusBarTranslucent
    >
      <View style={styles.barrier}>
        {barrier && (
          <Pressable
            {...barrier}
            onPress={tapBesideCloses ? onClose : undefined}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View testID={testID} accessibilityRole={accessibilityRole} style={[styles.box, style]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: {
    flex: 1,
    backgroundColor: c.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  box: { width: '100%', maxWidth: 420 },
}));
