/*
 * A controlled input that keeps no text of its own: each edit passes through formatAmountInput on
 * its way to the parent, and what shows is whatever the parent hands back as `value`.
 */
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { FONT1 } from '@/common/theme/fonts';
import { fontSize, space } from '@/common/theme/scales';

import { formatAmountInput } from './paymentAmount';

/** The amount to top up, in whole lira, as large as the screen allows. */
export function AmountField({
  value,
  onChange,
}: {
  value: string;
  /**
   * Receives the formatted text, not the raw keystrokes: "12a34567" arrives as "123456". The
   * parent has to store it and pass it back, or the edit does not stay in the field.
   */
  onChange: (text: string) => void;
}) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  return (
    <TextInput
      testID="payment.amount"
      accessibilityLabel={t('payment.paymentOrderChoice')}
      value={value}
      onChangeText={(text) => onChange(formatAmountInput(text))}
      keyboardType="number-pad"
      inputMode="numeric"
      autoCorrect={false}
      style={styles.amount}
      selectionColor={c.cursor}
      cursorColor={c.cursor}
    />
  );
}

const useStyles = themedStyles((c) => ({
  amount: {
    fontFamily: FONT1,
    fontSize: fontSize.hero,
    fontWeight: '300',
    color: c.white,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingVertical: space.s,
    marginBottom: space.m,
    borderBottomWidth: 1,
    borderBottomColor: c.underlineFaint,
  },
}));
