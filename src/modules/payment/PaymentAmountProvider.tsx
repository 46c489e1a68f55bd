import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useBlocState } from '@/common/bloc';
import { BalancePriceModel } from '@/common/model/payment/BalancePriceModel';
import { goBack, navigateTo } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { Payment } from './Payment';
import { MIN_ORDER, readAmount } from './paymentAmount';

/** The presets of an answer whose data is a list; anything unreadable gives none. */
function presetsOf(data: unknown): BalancePriceModel[] {
  if (!Array.isArray(data)) return [];
  try {
    return data.map((entry) => BalancePriceModel.fromJson(entry));
  } catch {
    // A broken list is treated like no list: the built-in presets are offered.
    return [];
  }
}

/** The amount choice: loads the presets once, then checks the amount and opens the card form. */
export function PaymentAmountProvider() {
  const { authBloc, payment } = usePageServices();
  const customer = useBlocState(authBloc).customer;
  const [service] = useState(() => payment);
  const [presets, setPresets] = useState<BalancePriceModel[]>([]);
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const result = await service.getBalancePrice();
      if (!mounted.current) return;
      // A failure is not shown: the built-in presets stand in.
      if (result.isRight) setPresets(presetsOf(result.value.data));
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [service]);

  const onPay = useCallback((amountText: string) => {
    const amount = readAmount(amountText);
    if (amount >= MIN_ORDER) navigateTo('CreditCard', { amount });
    else SnackBarMessage.buildErrorSnackbar(t('payment.minOrder'));
  }, []);

  if (loading) return <CircularProgressWithBackground />;
  return <Payment customer={customer} presets={presets} onBack={goBack} onPay={onPay} />;
}
