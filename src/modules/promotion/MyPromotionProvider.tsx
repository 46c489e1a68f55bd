import React, { useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { MyPromotionGroup } from '@/common/model/promotion/MyPromotionGroup';
import type { PromotionMyModel } from '@/common/model/promotion/PromotionMyModel';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';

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

/** The held promotions: loads once, closes itself on a failure. */
export function MyPromotionProvider() {
  const bloc = useBloc(() => new PromotionsBloc());
  const state = useBlocState(bloc);
  // None until the answer has been read.
  const [groups, setGroups] = useState<Groups | null>(null);

  useBlocListener(bloc, (s: PromotionsState) => {
    if (s instanceof PromotionsGetMyState) {
      try {
        setGroups(groupsOf(s.envelope.data));
      } catch {
        // An answer of another shape: the screen closes as on any failure.
        goBack();
        SnackBarMessage.buildErrorSnackbar(t('errors.connectionError'));
      }
    } else if (s instanceof PromotionError) {
      goBack();
      SnackBarMessage.buildErrorSnackbar(s.error.message);
    }
  });

  useFirstLoad(bloc, PromotionsInitial, () => new GetMyPromotions());

  if (state instanceof PromotionsGetMyState && groups) {
    return <MyPromotionsView groups={groups} onBack={goBack} />;
  }
  return <CircularProgressWithBackground />;
}
