/*
 * Lays the presets out as chips and turns a press on one into its index for the caller, which owns
 * the selection.
 */
import { ScrollView } from 'react-native';

import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';

import { PresetChip } from './PresetChip';

type Props = {
  presets: readonly BalancePriceModel[];
  /** The chosen preset's index, -1 for none. */
  selected: number;
  onChoose: (index: number) => void;
};

/** The preset amounts in one row that scrolls sideways when they do not fit. */
export function PresetRow({ presets, selected, onChoose }: Props) {
  const styles = useStyles();
  // With the keyboard open, "handled" lets a tap on a chip count at once instead of being spent on
  // closing the keyboard.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.presetRow}
      contentContainerStyle={styles.presets}
    >
      {presets.map((preset, index) => (
        <PresetChip
          key={index}
          preset={preset}
          selected={index === selected}
          onPress={() => onChoose(index)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The content grows to at least the row's width, so a few chips sit centred, while the row itself
 * takes no spare height.
 */
const useStyles = themedStyles(() => ({
  presetRow: { flexGrow: 0, alignSelf: 'stretch' },
  presets: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: space.xxs, gap: space.s },
}));
