import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import { goBack, navigateTo } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import type { PaymentState } from '@/state/payment/PaymentState';

import { CreditCardView, type CardEntry } from './CreditCardView';
import { usePageServices } from '@/state/pageServices';

/** The card form: sends the top-up and opens the 3-D Secure page when it is accepted. */
export function CreditCardProvider({ amount = 0 }: { amount?: number }) {
  const { payment } = usePageServices();
  const bloc = useBloc(() => new PaymentBloc(payment));
  const [loading, setLoading] = useState(false);

  useBlocListener(bloc, (state: PaymentState) => {
    switch (state.kind) {
      case 'PaymentError':
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        setLoading(false);
        return;
      case 'PaymentBalanceLoadedState':
        // The form stays below the 3-D Secure page, still busy: this top-up is on its way.
        navigateTo('WebView', { url: state.topUp.url, paymentId: state.topUp.paymentId });
        return;
      // This form sends only the top-up.
      case 'PaymentInitial':
      case 'PaymentCardHistoryState':
      case 'PaymentOrderHistoryState':
      case 'PaymentRebateBalanceState':
      case 'GetAllCardListState':
      case 'GetPaymentByIdState':
      case 'CheckPaymentFromMoka':
        return;
      default:
        return state satisfies never;
    }
  });

  const onPay = useCallback(
    (entry: CardEntry) => {
      setLoading(true);
      bloc.add({
        kind: 'PaymentBalanceLoad',
        amount: entry.amount,
        cardHolderName: entry.cardHolderName,
        cardNumber: entry.cardNumber,
        expiryDate: entry.expiryDate,
        cvvCode: entry.cvvCode,
      });
    },
    [bloc],
  );

  return <CreditCardView amount={amount} loading={loading} onBack={goBack} onPay={onPay} />;
}
