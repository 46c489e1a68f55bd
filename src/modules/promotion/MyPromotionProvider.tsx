/*
 * Connects the held promotions' bloc to their screen. The first load asks for the list, the
 * listener copies each answer into local state, and the view is drawn from that state and not from
 * the bloc's. Groups and failure are held apart, so a failed request can be shown without losing
 * the groups of an earlier answer.
 */
import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { AppError } from '@/infrastructure/remote/AppError';

import { MyPromotionsView } from './MyPromotionsView';
import { usePageServices } from '@/state/pageServices';
import { PromotionsBloc } from './PromotionsBloc';
import type { PromotionsState } from './PromotionsState';

type Groups = Map<string, PromotionMyModel[]>;

/**
 * The held promotions: loads once. When they could not be had, the screen says so and offers a
 * retry, keeping the groups read before (with the stale marker) where there are any.
 */
export function MyPromotionProvider() {
  const { festival } = usePageServices();
  const bloc = useBloc(() => new PromotionsBloc(festival));
  // Redrawn on every state.
  useBlocState(bloc);
  // None until the answer has been read.
  const [groups, setGroups] = useState<Groups | null>(null);
  // Lives beside the groups and not in place of them; only a successful read clears it.
  const [failure, setFailure] = useState<AppError | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);

  useBlocListener(bloc, (s: PromotionsState) => {
    // Whatever state arrives ends the retry, so the retry control is freed after a failure as well
    // as after a success.
    setRetrying(false);
    switch (s.kind) {
      case 'PromotionsGetMyState':
        setGroups(s.group.groupItemsByProductId());
        setFailure(undefined);
        return;
      case 'PromotionError':
        // The groups are left untouched here, which is what lets the view show them under the
        // stale marker.
        setFailure(s.error);
        SnackBarMessage.buildErrorSnackbar(s.error.message);
        return;
      case 'PromotionsInitial':
      case 'PromotionsGetAllState':
      case 'AddUserPromotion':
        return;
      default:
        // A compile-time check: a new kind of state without a case above fails type checking here.
        return s satisfies never;
    }
  });

  useFirstLoad(bloc, 'PromotionsInitial', () => ({ kind: 'GetMyPromotions' }));

  const onRetry = useCallback(() => {
    setRetrying(true);
    bloc.add({ kind: 'GetMyPromotions' });
  }, [bloc]);

  // An empty map counts as an answer, so a customer who holds nothing leaves the progress
  // indicator too. After a failed first load the groups are still null and the view gets an empty
  // map together with the failure.
  if (failure || groups) {
    return (
      <MyPromotionsView
        groups={groups ?? new Map()}
        onBack={goBack}
        failure={failure && { error: failure, onRetry, busy: retrying }}
      />
    );
  }
  return <CircularProgressWithBackground />;
}
