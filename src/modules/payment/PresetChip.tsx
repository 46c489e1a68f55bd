/*
 * Draws one preset amount as a button whose background tells whether it is chosen. The choice
 * itself lives with the caller, which passes it in as a flag and hears of presses; the chip's own
 * state covers only the loading of its picture.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { usePalette, themedStyles } from '@/common/theme/palette';
import { usePanels } from '@/common/widget/CustomDecoration';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, radius, space } from '@/common/theme/scales';

import { presetText } from './paymentAmount';

export function PresetChip({
  preset,
  selected,
  onPress,
}: {
  preset: BalancePriceModel;
  selected: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const panels = usePanels();
  const c = usePalette();
  // Starts true so the spinner shows from the first frame. React Native calls onLoadEnd after a
  // failed load as well as a good one, so a broken picture does not leave it spinning.
  const [imageLoading, setImageLoading] = useState(true);
  // Also goes into the test ids, so two presets with the same price text share them.
  const text = presetText(preset.price);
  // Both conditions are needed: a favourite without a picture shows its bare amount, while one
  // with a picture turns "100" into "100 +" followed by the image.
  const withPicture = preset.isFavorite && preset.imageDataURL !== undefined;
  return (
    <Pressable
      testID={`payment.preset.${text}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        panels.cardDecoration,
        styles.preset,
        { backgroundColor: selected ? c.presetSelected : c.presetIdle },
      ]}
    >
      <Text testID={`payment.preset.${text}.text`} style={styles.presetText}>
        {withPicture ? `${text} +` : text}
      </Text>
      {withPicture ? (
        <View style={styles.picture}>
          <Image
            testID={`payment.preset.${text}.picture`}
            source={{ uri: preset.imageDataURL }}
            resizeMode="contain"
            style={styles.picture}
            onLoadEnd={() => setImageLoading(false)}
          />
          {imageLoading ? (
            <ActivityIndicator size="small" color={c.white} style={styles.pictureLoading} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely so it lies over the image, centred by the picture box, and
 * takes no room beside it.
 */
const useStyles = themedStyles((c) => ({
  preset: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: space.m,
    borderRadius: radius.xl,
  },
  presetText: { fontFamily: FONT1, fontSize: fontSize.heading, color: c.navyInk },
  picture: {
    width: 30,
    height: 40,
    marginLeft: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureLoading: { position: 'absolute' },
}));
