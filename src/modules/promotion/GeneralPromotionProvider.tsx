import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import type { AddUserPromotionRequestModel } from '@/common/model/promotion/AddUserPromotionRequestModel';
import {
  readPromotionList,
  type PromotionAllModel,
} from '@/common/model/promotion/PromotionAllModel';
import { navigateHome } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { AppError } from '@/infrastructure/remote/AppError';
import { AuthGetCustomerInfo } from '@/session/AuthEvent';
import { useAuthBloc } from '@/state/appServices';
import { usePageServices } from '@/state/pageServices';

import { GeneralPromotionsView } from './GeneralPromotionsView';
import { PromotionsBloc } from './PromotionsBloc';
import { AddUserPromotionEvent, GetAllPromotions } from './PromotionsEvent';
import {
  AddUserPromotion,
  PromotionError,
  PromotionsGetAllState,
  PromotionsInitial,
  type PromotionsState,
} from './PromotionsState';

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
    if (s instanceof PromotionsGetAllState) {
      try {
        setKept(readPromotionList(s.envelope.data));
        setFailure(undefined);
      } catch {
        // An answer of another shape: reported like a broken reply, the old list stays.
        const error = new AppError(t('errors.connectionError'), 'malformed');
        setFailure(error);
        SnackBarMessage.buildErrorSnackbar(error.message);
      }
    } else if (s instanceof PromotionError) {
      if (s.ofList) setFailure(s.error);
      SnackBarMessage.buildErrorSnackbar(s.error.message);
    } else if (s instanceof AddUserPromotion) {
      // The balance changed: the customer record is read again, and a fresh home tab shows it.
      authBloc.add(new AuthGetCustomerInfo());
      navigateHome();
      SnackBarMessage.buildSuccessSnackbar(s.message);
    }
  });

  // The first state asks for the first load, once.
  useFirstLoad(bloc, PromotionsInitial, () => new GetAllPromotions());

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    bloc.add(new GetAllPromotions());
  }, [bloc]);

  const onBuy = useCallback(
    (request: AddUserPromotionRequestModel) => bloc.add(new AddUserPromotionEvent(request)),
    [bloc],
  );

  if (state instanceof PromotionsInitial) return <CircularProgressWithBackground />;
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
