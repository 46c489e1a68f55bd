import React, { useCallback, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import { AppError } from '@/infrastructure/remote/AppError';
import { usePageServices } from '@/state/pageServices';

import { MyPromotionsView } from './MyPromotionsView';
import { PromotionsBloc } from './PromotionsBloc';
import { GetMyPromotions } from './PromotionsEvent';
import {
  PromotionError,
  PromotionsGetMyState,
  PromotionsInitial,
  type PromotionsState,
} from './PromotionsState';

type Groups = Map<string, PromotionMyModel[]>;

/** Groups the held promotions of an answer; null data gives none. */
function groupsOf(data: unknown): Groups {
  if (data === undefined || data === null) return new Map();
  if (!Array.isArray(data)) throw new TypeError('held promotions: expected a list');
  return new MyPromotionGroup(data).groupItemsByProductId();
}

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
  const [failure, setFailure] = useState<AppError | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);

  useBlocListener(bloc, (s: PromotionsState) => {
    setRetrying(false);
    if (s instanceof PromotionsGetMyState) {
      try {
        setGroups(groupsOf(s.envelope.data));
        setFailure(undefined);
      } catch {
        // An answer of another shape: no answer the screen can show.
        const error = new AppError(t('errors.connectionError'), 'malformed');
        setFailure(error);
        SnackBarMessage.buildErrorSnackbar(error.message);
      }
    } else if (s instanceof PromotionError) {
      setFailure(s.error);
      SnackBarMessage.buildErrorSnackbar(s.error.message);
    }
  });

  useFirstLoad(bloc, PromotionsInitial, () => new GetMyPromotions());

  const onRetry = useCallback(() => {
    setRetrying(true);
    bloc.add(new GetMyPromotions());
  }, [bloc]);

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
