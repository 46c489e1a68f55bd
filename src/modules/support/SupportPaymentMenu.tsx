import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Menu } from 'react-native-paper';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { usePalette, themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { AppIcon } from '@/common/widget/icons';

import { SupportPaymentLines } from './SupportPaymentLines';

type Props = {
  payments: readonly PaymentHistoryItem[];
  selectedId: string;
  onSelect: (paymentId: string) => void;
};

/** The selector that shows the chosen payment and opens the menu of them all. */
export function SupportPaymentMenu({ payments, selectedId, onSelect }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // A payment approved meanwhile is not in the list: the selector then shows no entry.
  const selected = payments.find((p) => p.id === selectedId);
  // Mounted anew on each opening: in the web build a menu that turns visible after its first
  // drawing never shows, one drawn visible from the start does.
  return (
    <Menu
      key={open ? 'open' : 'closed'}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width: width - 2 * space.l }]}
      anchor={
        <Pressable
          testID="support.select"
          // A button that opens the menu of payments (a combobox would need a text field).
          accessibilityRole="button"
          // Named by the payment it shows; by the screen's title while none is chosen.
          accessibilityLabel={selected ? undefined : t('support.appTitle')}
          aria-expanded={open}
          onPress={() => setOpen(true)}
          style={styles.select}
        >
          <View style={styles.selectValue}>
            {selected ? <SupportPaymentLines payment={selected} /> : null}
          </View>
          <AppIcon name="menuDown" size={36} color={c.white} />
        </Pressable>
      }
    >
      <View accessibilityRole="menu">
        {payments.map((payment) => (
          <Pressable
            key={payment.id}
            testID={`support.option.${payment.id}`}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: payment.id === selectedId }}
            onPress={() => {
              onSelect(payment.id);
              setOpen(false);
            }}
            style={styles.option}
          >
            <SupportPaymentLines payment={payment} />
            <View style={styles.rule} />
          </Pressable>
        ))}
      </View>
    </Menu>
  );
}

const useStyles = themedStyles((c) => ({
  select: {
    minHeight: 96,
    flexDirection: 'row',
    alignItems: 'center',
  },
  selectValue: { flex: 1 },
  menu: { backgroundColor: c.navy, maxHeight: 420 },
  option: { paddingHorizontal: space.m, paddingTop: space.s },
  rule: { height: 1, backgroundColor: c.white, marginTop: space.s },
}));
