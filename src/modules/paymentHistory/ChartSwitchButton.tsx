/*
 * Draws one labelled button and keeps no state: the parent passes in whether it is selected, and
 * that one flag drives both the highlight and the selected state given to screen readers.
 */
import { Pressable, Text } from 'react-native';

import { useSpendingChartStyles } from './spendingChartStyles';

/** One side of the by-day / by-point-of-sale switch. */
export function ChartSwitchButton(props: {
  testID: string;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useSpendingChartStyles();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.switchButton, props.selected && styles.switchSelected]}
    >
      <Text style={[styles.switchText, props.selected && styles.switchTextSelected]}>
        {props.label}
      </Text>
    </Pressable>
  );
}
