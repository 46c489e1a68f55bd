import React, { useEffect, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import { CheckPaymentFromMokaEvent } from '@/state/payment/PaymentEvent';
import { usePageServices } from '@/state/pageServices';
import {
  CheckPaymentFromMoka,
  PaymentError,
  type PaymentState,
} from '@/state/payment/PaymentState';

import { SupportView } from './SupportView';

/** The support check for one payment: loads the unapproved card payments, checks, goes home. */
export function SupportProvider({ paymentId }: { paymentId: string }) {
  const { payment } = usePageServices();
  const [service] = useState(() => payment);
  const bloc = useBloc(() => new PaymentBloc(service));
  const [payments, setPayments] = useState<PaymentHistoryItem[]>([]);
  const [loading, setLoading] = useState(true);
  // Never cleared: the screen is always left after a check.
  const [checking, setChecking] = useState(false);

  useEffect(() => {
    let alive = true;
    void service.getSupportPaymentCardList().then((result) => {
      if (!alive) return;
      // A list that cannot be loaded leaves the selector empty; the check still works.
      if (result.isRight) setPayments(result.value);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [service]);

  useBlocListener(bloc, (state: PaymentState) => {
    if (state instanceof CheckPaymentFromMoka) {
      navigateHome();
      const first = state.response.messages?.[0];
      if (first !== undefined && first !== null)
        SnackBarMessage.buildSuccessSnackbar(String(first));
    } else if (state instanceof PaymentError) {
      navigateHome();
      SnackBarMessage.buildErrorSnackbar(state.error.message);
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
        setChecking(true);
        bloc.add(new CheckPaymentFromMokaEvent(id));
      }}
    />
  );
}
