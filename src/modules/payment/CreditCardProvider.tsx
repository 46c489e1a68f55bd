import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { goBack, navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { isJsonMap } from '@/infrastructure/remote/ResponseModel';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import { PaymentBalanceLoad } from '@/state/payment/PaymentEvent';
import { usePageServices } from '@/state/pageServices';
import {
  PaymentBalanceLoadedState,
  PaymentError,
  type PaymentState,
} from '@/state/payment/PaymentState';

import { CreditCardView, type CardEntry } from './CreditCardView';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card form: sends the top-up and opens the 3-D Secure page when it is accepted. */
export function CreditCardProvider({ amount = 0 }: { amount?: number }) {
  const { payment } = usePageServices();
  const bloc = useBloc(() => new PaymentBloc(payment));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state: PaymentState) => {
    if (state instanceof PaymentError) {
      SnackBarMessage.buildErrorSnackbar(state.error.message);
      setLoading(false);
    } else if (state instanceof PaymentBalanceLoadedState) {
      // The form stays below the 3-D Secure page, still busy: this top-up is on its way.
      const data = isJsonMap(state.response.data) ? state.response.data : {};
      navigateTo('WebView', {
        url: textOf(data.url),
        paymentId: textOf(data.paymentId),
      });
    }
  });

  const onPay = useCallback(
    (entry: CardEntry) => {
      setLoading(true);
      bloc.add(
        new PaymentBalanceLoad(
          entry.amount,
          entry.cardHolderName,
          entry.cardNumber,
          entry.expiryDate,
          entry.cvvCode,
        ),
      );
    },
    [bloc],
  );

  return <CreditCardView amount={amount} loading={loading} onBack={goBack} onPay={onPay} />;
}
