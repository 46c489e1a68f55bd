import { createContext, useContext } from 'react';

import type { PaymentBloc } from '@/state/payment/PaymentBloc';

/** The one state holder both history tabs share; provided by `PaymentHistoryProvider`. */
export const HistoryBlocContext = createContext<PaymentBloc | null>(null);

export function useHistoryBloc(): PaymentBloc {
  const bloc = useContext(HistoryBlocContext);
  if (!bloc) throw new Error('a history tab is drawn inside PaymentHistoryProvider');
  return bloc;
}
