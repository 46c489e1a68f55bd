import React, { type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  testID: string;
  /** What a screen reader says for the payment: its card number and amount. */
  label: string;
  selected: boolean;
  onChoose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Space on a focused radio chooses it, as on a native one; Enter already presses any control. */
const spaceChooses = (onChoose: () => void) => ({
  onKeyDown: (event: {
    key?: string;
    nativeEvent?: { key?: string };
    preventDefault?: () => void;
  }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key !== ' ' && key !== 'Spacebar') return;
    // Not the page scroll a bare Space would make.
    event.preventDefault?.();
    onChoose();
  },
});

/**
 * The keyboard's and screen reader's way to choose a payment whose row leads with a note instead of
 * a radio button (one paid today): a radio over the card number and amount, choosing exactly as a
 * tap on the row does. It is the row's one control besides the note's button, beside it, not around it.
 */
export function RefundChoice({ testID, label, selected, onChoose, style, children }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onChoose}
      {...spaceChooses(onChoose)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
