import { Text, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { AppColors } from '@/common/theme/colors';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize } from '@/common/theme/scales';

import { QrSymbol } from './QrSymbol';
import { CODE_SIDE, CODE_MARGIN, BOX_HEIGHT, CODE_HEIGHT } from './qrBoxSizes';

/** The code in the upper five sixths of the box, the countdown below it. */
export function QrCode({ payload, countdown }: { payload: string; countdown: string }) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.codeArea}>
        <View testID="qr.code" style={styles.code}>
          {payload !== '' && (
            <QrSymbol
              value={payload}
              ecl="L"
              // The padding keeps the margin at exactly 10 logical pixels.
              quietZone={0}
              size={CODE_SIDE - 2 * CODE_MARGIN}
              color={AppColors.black}
              backgroundColor="transparent"
            />
          )}
        </View>
      </View>
      <View style={styles.countdownArea}>
        <Text testID="qr.countdown" style={styles.countdown}>
          {countdown}
        </Text>
      </View>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  codeArea: { height: CODE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Dark on white with its quiet zone in either palette, as every scanner expects.
  code: {
    width: CODE_SIDE,
    height: CODE_SIDE,
    padding: CODE_MARGIN,
    backgroundColor: AppColors.white,
  },
  countdownArea: {
    minHeight: BOX_HEIGHT - CODE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { fontFamily: FONT1, color: c.blackInk, fontSize: fontSize.heading },
}));
