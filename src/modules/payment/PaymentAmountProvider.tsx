/*
 * Holds the state behind the amount screen: a spinner covers it until the preset request settles,
 * then Payment receives the customer, the presets and two callbacks. The typed amount comes back
 * as text through onPay, which reads it into a number and compares it with the minimum before any
 * navigation.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/common/bloc';
import type { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { goBack, navigateTo } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { Payment } from './Payment';
import { MIN_ORDER, readAmount } from './paymentAmount';

/** The amount choice: loads the presets once, then checks the amount and opens the card form. */
export function PaymentAmountProvider() {
  const { authBloc, payment } = usePageServices();
  const customer = useBlocState(authBloc).customer;
  const [service] = useState(() => payment);
  const [presets, setPresets] = useState<BalancePriceModel[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same component (strict
    // mode in development); left false, the ref would keep the spinner up for good.
    mounted.current = true;
    void (async () => {
      const result = await service.getBalancePrice();
      if (!mounted.current) return;
      // A failure (a broken list too) is not shown: the built-in presets stand in.
      if (result.isRight) setPresets(result.value);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [service]);

  const onPay = useCallback((amountText: string) => {
    const amount = readAmount(amountText);
    // An amount equal to MIN_ORDER passes; NaN fails the comparison and so ends in the error
    // message.
    if (amount >= MIN_ORDER) navigateTo('CreditCard', { amount });
    else SnackBarMessage.buildErrorSnackbar(t('payment.minOrder'));
  }, []);

  if (loading) return <CircularProgressWithBackground />;
  return <Payment customer={customer} presets={presets} onBack={goBack} onPay={onPay} />;
}
