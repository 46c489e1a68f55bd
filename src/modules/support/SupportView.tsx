/*
 * Lays out the app bar, the payment selector and the check button, and owns one piece of state,
 * the selected id. The selector writes that id and the button passes it to `onCheck`; the list,
 * the progress flag and what follows a check belong to the caller.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { themedStyles } from '@/common/theme/palette';
import { space } from '@/common/theme/scales';
import { AppBar } from '@/common/widget/appBars';
import { BrandBackground } from '@/common/widget/BrandBackground';
import { PaperScope } from '@/common/widget/PaperScope';

import { SupportCheckButton } from './SupportCheckButton';
import { SupportPaymentMenu } from './SupportPaymentMenu';

type Props = {
  /**
   * May be empty or lack the preselected payment; the selector then shows no entry, but the check
   * can still be sent.
   */
  payments: readonly PaymentHistoryItem[];
  /** The payment the screen was opened for. */
  preselectedId: string;
  /**
   * Replaces only the button. The selector stays usable, and a new choice does not alter a check
   * already sent.
   */
  checking: boolean;
  /**
   * Receives the id selected at the moment of the press.
   */
  onCheck: (paymentId: string) => void;
  onBack: () => void;
};

/** The support check: choose one of the unapproved card payments and have it checked again. */
export function SupportView({ payments, preselectedId, checking, onCheck, onBack }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  // The prop gives only the starting value: a later change of it does not move the selection while
  // the view stays mounted.
  const [selectedId, setSelectedId] = useState(preselectedId);

  return (
    <PaperScope>
      <BrandBackground testID="supportPage">
        <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
          <AppBar onBack={onBack} title={t('support.appTitle')} />
          <ScrollView contentContainerStyle={styles.content}>
            <SupportPaymentMenu
              payments={payments}
              selectedId={selectedId}
              onSelect={setSelectedId}
            />
            <SupportCheckButton checking={checking} onPress={() => onCheck(selectedId)} />
          </ScrollView>
        </SafeAreaView>
      </BrandBackground>
    </PaperScope>
  );
}

const useStyles = themedStyles(() => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingTop: space.l, paddingBottom: space.x4 },
}));
