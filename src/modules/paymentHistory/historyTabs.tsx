import React, { useState } from 'react';

import { useBlocState, useFirstLoad } from '@/common/bloc';
import type { PaymentHistoryItem } from '@/common/model/payment/PaymentHistoryItem';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import {
  PaymentCardHistoryEventLoaded,
  PaymentOrderHistoryEventLoaded,
} from '@/state/payment/PaymentEvent';
import {
  PaymentCardHistoryState,
  PaymentError,
  PaymentInitial,
  PaymentOrderHistoryState,
} from '@/state/payment/PaymentState';

import { useHistoryBloc, useHistoryFailures } from './historyBloc';
import { PaymentTabView } from './PaymentTabView';
import { SpendingsList } from './SpendingsList';

type Loaded = typeof PaymentCardHistoryState | typeof PaymentOrderHistoryState;

/**
 * One history tab: its list when answered; when its request failed, the list it read last with
 * the stale marker, or the failure and a retry when it has none (never the "no payments" text).
 */
function HistoryTab({
  tab,
  testID,
  loaded,
  List = PaymentTabView,
}: {
  tab: number;
  testID: string;
  loaded: Loaded;
  List?: typeof PaymentTabView;
}) {
  const bloc = useHistoryBloc();
  const state = useBlocState(bloc);
  const failures = useHistoryFailures();
  // The tab's list as last answered, kept for a later request that fails.
  const [kept, setKept] = useState<PaymentHistoryItem[] | undefined>(undefined);
  if (state instanceof loaded && state.items !== kept) setKept(state.items);
  const failure = failures.failureOf(tab);
  if (failure) {
    const onRetry = () => failures.retry(tab);
    return (
      <List
        testID={testID}
        items={kept ?? []}
        failure={{ error: failure, onRetry, busy: failures.retrying(tab) }}
      />
    );
  }
  if (state instanceof loaded) return <List testID={testID} items={state.items} />;
  // The other tab's request failed: this one shows what it read.
  if (state instanceof PaymentError && kept) {
    return <List testID={testID} items={kept} />;
  }
  return <CircularProgressWithBackground testID="history.loading" />;
}

/** The card transactions tab (selector 27). */
export function PaymentTransactionProvider() {
  const bloc = useHistoryBloc();
  // The first drawing asks for the list.
  useFirstLoad(bloc, PaymentInitial, () => new PaymentCardHistoryEventLoaded());
  return <HistoryTab tab={0} testID="history.list.transaction" loaded={PaymentCardHistoryState} />;
}

/** The expenses tab (selector 28), with the chart of where the money went. */
export function PaymentExpensesProvider() {
  const bloc = useHistoryBloc();
  useFirstLoad(bloc, PaymentInitial, () => new PaymentOrderHistoryEventLoaded());
  return (
    <HistoryTab
      tab={1}
      testID="history.list.expenses"
      loaded={PaymentOrderHistoryState}
      List={SpendingsList}
    />
  );
}
