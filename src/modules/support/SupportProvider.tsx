/*
 * Loads the payments directly from the payment service and shows a progress screen until that
 * request settles. A check then goes as an event to a `PaymentBloc` over the same service, and the
 * state it emits decides the ending: home, with a success or an error message. The choice of
 * payment itself lives in `SupportView`.
 */
import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import type { PaymentState } from '@/state/payment/PaymentState';

import { SupportView } from './SupportView';
import { usePageServices } from '@/state/pageServices';

/** The support check for one payment: loads the unapproved card payments, checks, goes home. */
export function SupportProvider({ paymentId }: { paymentId: string }) {
  const { payment } = usePageServices();
  // Holds the service of the first render, so the list and the bloc keep using the same one and
  // the effect below does not load again on a re-render.
  const [service] = useState(() => payment);
  const bloc = useBloc(() => new PaymentBloc(service));
  const [payments, setPayments] = useState<PaymentHistoryItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Never cleared: the screen is always left after a check.
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    // An answer that arrives after the screen is gone is dropped instead of setting state.
    let alive = true;
    void service.getSupportPaymentCardList().then((result) => {
      if (!alive) return;
      // A list that cannot be loaded leaves the selector empty; the check still works.
      if (result.isRight) setPayments(result.value);
      // Runs for a failed list too, otherwise the progress screen would stay.
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [service]);

  // Both endings leave the screen before showing their message. A check that succeeds without a
  // message goes home silently.
  useBlocListener(bloc, (state: PaymentState) => {
    switch (state.kind) {
      case 'CheckPaymentFromMoka':
        navigateHome();
        if (state.message !== undefined) SnackBarMessage.buildSuccessSnackbar(state.message);
        return;
      case 'PaymentError':
        navigateHome();
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      // This screen sends only the check.
      case 'PaymentInitial':
      case 'PaymentBalanceLoadedState':
      case 'PaymentCardHistoryState':
      case 'PaymentOrderHistoryState':
      case 'PaymentRebateBalanceState':
      case 'GetAllCardListState':
      case 'GetPaymentByIdState':
        return;
      default:
        // Makes a newly added state kind a compile error until it gets a case above.
        return state satisfies never;
    }
  });

  if (loading) return <CircularProgressWithBackground />;
  return (
    <SupportView
      payments={payments}
      preselectedId={paymentId}
      checking={checking}
      onBack={goBack}
      onCheck={(id) => {
        // Set before the event goes out: the button gives way to the spinner, which prevents a
        // second check.
        setChecking(true);
        bloc.add({ kind: 'CheckPaymentFromMokaEvent', paymentId: id });
      }}
    />
  );
}
