import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { PaymentCodes } from '@/common/model/payment/PaymentStatus';
import { navigateHome } from '@/common/navigation/navigation';
import { useStackBack } from '@/common/navigation/useStackBack';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { PaymentBloc } from '@/state/payment/PaymentBloc';
import type { PaymentEvent, PaymentState } from '@/state/payment/PaymentState';

import { t } from '@/infrastructure/localization/i18n';
import { usePageServices } from '@/state/pageServices';

import { LeavePaymentDialog } from './LeavePaymentDialog';
import { paymentWebPage } from './PaymentWebPage';
import { WebViewScreen } from './WebViewScreen';

type Props = { url: string; paymentId: string };

const lookUp = (paymentId: string): PaymentEvent => ({ kind: 'GetPaymentById', paymentId });

/** Every way out of the page ends on a fresh home tab, with nothing of the page left to go back to. */
async function leave(): Promise<void> {
  await paymentWebPage.stepBackOverPage();
  navigateHome();
}

/**
 * The 3-D Secure step of a top-up. The page's outcome is learnt only from the payment's status:
 * leaving while it is still open asks first; every way out goes to a fresh home tab, so nothing
 * of the top-up stays on the stack.
 */
export function WebViewProvider({ url, paymentId }: Props) {
  const { payment } = usePageServices();
  const [service] = useState(() => payment);
  const bloc = useBloc(() => new PaymentBloc(service));
  const state = useBlocState(bloc);
  const [asking, setAsking] = useState(false);

  useFirstLoad(bloc, 'PaymentInitial', () => lookUp(paymentId));

  // A failed lookup is told, but never keeps the page from opening.
  useBlocListener(bloc, (s: PaymentState) => {
    switch (s.kind) {
      case 'PaymentError':
        SnackBarMessage.buildErrorSnackbar(s.error.message);
        return;
      // This page sends only the lookup; its answer needs no reaction.
      case 'PaymentInitial':
      case 'GetPaymentByIdState':
      case 'PaymentBalanceLoadedState':
      case 'PaymentCardHistoryState':
      case 'PaymentOrderHistoryState':
      case 'PaymentRebateBalanceState':
      case 'GetAllCardListState':
      case 'CheckPaymentFromMoka':
        return;
      default:
        return s satisfies never;
    }
  });

  /** The payment's status code, or "open" while it is: the lookup failed, or it awaits approval. */
  const getPaymentById = useCallback(async (): Promise<number | 'open'> => {
    const result = await service.getPaymentById(paymentId);
    if (result.isLeft) return 'open';
    const status = result.value.paymentStatus.value;
    return status === PaymentCodes.status.awaitingApproval ? 'open' : status;
  }, [service, paymentId]);

  // Each press makes its own check; a second press does not wait for the first.
  const onBack = useCallback(async () => {
    bloc.add(lookUp(paymentId));
    const status = await getPaymentById();
    if (status === 'open') return setAsking(true);
    await leave();
    // An approved top-up shows in the balance; a refused one is told, never left in silence.
    if (
      status === PaymentCodes.status.failedWithBankResponse ||
      status === PaymentCodes.status.failed
    ) {
      SnackBarMessage.buildErrorSnackbar(t('payment.declined'));
    }
  }, [bloc, paymentId, getPaymentById]);

  // The browser's back, whether the app's own step or one the page added, is the arrow.
  const onBrowserBack = useCallback(() => void onBack(), [onBack]);
  useStackBack(onBrowserBack);

  // Any answer to the first lookup, a failure too, opens the page.
  if (state.kind === 'PaymentInitial') return <CircularProgressWithBackground />;
  return (
    <>
      <WebViewScreen url={url} onBack={onBrowserBack} />
      <LeavePaymentDialog
        visible={asking}
        onStay={() => setAsking(false)}
        onLeave={() => {
          setAsking(false);
          void leave();
        }}
      />
    </>
  );
}
