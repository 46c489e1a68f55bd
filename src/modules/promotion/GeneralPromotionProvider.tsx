import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import type { PromotionAllModel } from '@/common/model/promotion/PromotionAllModel';
import { navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { AppError } from '@/infrastructure/remote/AppError';
import { useAuthBloc } from '@/state/appServices';
import { usePageServices } from '@/state/pageServices';

import { GeneralPromotionsView } from './GeneralPromotionsView';
import { PromotionsBloc } from './PromotionsBloc';
import type { PromotionsState } from './PromotionsState';

/** The promotions tab: owns its `PromotionsBloc`, keeps the list read last, buys. */
export function GeneralPromotionProvider() {
  const authBloc = useAuthBloc();
  const { festival } = usePageServices();
  const bloc = useBloc(() => new PromotionsBloc(festival));
  const state = useBlocState(bloc);
  const [refreshing, setRefreshing] = useState(false);
  // The offered promotions read last; none until an answer has been read.
  const [kept, setKept] = useState<readonly PromotionAllModel[] | undefined>(undefined);
  // The failure of the last list request; none once one is answered.
  const [failure, setFailure] = useState<AppError | undefined>(undefined);

  useBlocListener(bloc, (s: PromotionsState) => {
    setRefreshing(false);
    switch (s.kind) {
      case 'PromotionsGetAllState':
        setKept(s.promotions);
        setFailure(undefined);
        return;
      case 'PromotionError':
        // A list that could not be had (or read) keeps the old one on screen.
        if (s.ofList) setFailure(s.error);
        SnackBarMessage.buildErrorSnackbar(s.error.message);
        return;
      case 'AddUserPromotion':
        // The balance changed: the customer record is read again, and a fresh home tab shows it.
        authBloc.add({ kind: 'AuthGetCustomerInfo' });
        navigateHome();
        SnackBarMessage.buildSuccessSnackbar(s.message);
        return;
      case 'PromotionsInitial':
      case 'PromotionsGetMyState':
        return;
      default:
        return s satisfies never;
    }
  });

  // The first state asks for the first load, once.
  useFirstLoad(bloc, 'PromotionsInitial', () => ({ kind: 'GetAllPromotions' }));

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    bloc.add({ kind: 'GetAllPromotions' });
  }, [bloc]);

  const onBuy = useCallback(
    (request: AddUserPromotionRequestModel) => bloc.add({ kind: 'AddUserPromotionEvent', request }),
    [bloc],
  );

  if (state.kind === 'PromotionsInitial') return <CircularProgressWithBackground />;
  return (
    <GeneralPromotionsView
      promotions={kept ?? []}
      failure={failure && { error: failure, stale: (kept?.length ?? 0) > 0 }}
      balance={authBloc.state.customer.qimPara}
      onBuy={onBuy}
      onRefresh={onRefresh}
      refreshing={refreshing}
      generation={bloc.emissionCount}
    />
  );
}
