import React, { useCallback, useEffect, useRef, useState } from 'react';

import { useBloc, useBlocListener } from '@/common/bloc';
import {
  PromotionAndUserInfo,
  type PromotionsTypeCount,
} from '@/common/model/PromotionAndUserInfo';
import { shownBalance } from '@/common/model/shownBalance';
import { navigateTo } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { t } from '@/infrastructure/localization/i18n';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { UserService } from '@/services/UserService';
import { AuthenticationLogoutRequested } from '@/session/AuthEvent';
import { useAuthBloc } from '@/session/session';
import { takeSignInSummary } from '@/session/signInRequests';

import { HomeBloc } from './HomeBloc';
import { HomeInfoEvent } from './HomeEvent';
import { HomeError, HomeInitial, HomeLoaded, type HomeState } from './HomeState';
import { HomeView } from './HomeView';

/** The held-promotions screen, opened from the counts strip. */
export const MY_PROMOTION_ROUTE = 'MyPromotion';

/** What the view draws for one state. */
type Shown = {
  info?: PromotionAndUserInfo;
  counts: readonly PromotionsTypeCount[];
  isFresh: boolean;
};

/** The summary stored by the last successful fetch, or none when absent or unreadable. */
function readStoredSummary(): PromotionAndUserInfo | undefined {
  const text = LocalStorage.getStringValue(PreferencesKeys.PROMOTION_USER_INFO);
  if (text === undefined) return undefined;
  try {
    return PromotionAndUserInfo.fromJson(text);
  } catch {
    // Only this app writes it; a damaged copy counts as none.
    return undefined;
  }
}

/** The home tab: owns its `HomeBloc` and chooses between the fetched and the stored summary. */
export function HomeProvider() {
  const authBloc = useAuthBloc();
  const bloc = useBloc(() => new HomeBloc(new UserService(new ApiService()), takeSignInSummary()));
  // None while the first answer is awaited (progress indicator).
  const [shown, setShown] = useState<Shown | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The summary last read from the preference store.
  const remembered = useRef<PromotionAndUserInfo | undefined>(undefined);

  useBlocListener(bloc, (state: HomeState) => {
    setRefreshing(false);
    if (state instanceof HomeLoaded) {
      authBloc.updateQimPara(state.info.qimPara);
      shownBalance.set(state.info.balance);
      const info = state.info;
      setShown({ info, counts: info.userPromotionsTypeAndCounts, isFresh: true });
    } else if (state instanceof HomeError) {
      const stored = readStoredSummary();
      if (stored) remembered.current = stored;
      if (remembered.current) shownBalance.set(remembered.current.balance);
      setShown({
        info: stored ?? remembered.current,
        counts: stored?.userPromotionsTypeAndCounts ?? [],
        isFresh: false,
      });
      SnackBarMessage.buildErrorSnackbar(state.error.message);
    }
  });

  // The first state asks for the first load, once.
  useEffect(() => {
    if (bloc.state instanceof HomeInitial) bloc.add(new HomeInfoEvent());
  }, [bloc]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    bloc.add(new HomeInfoEvent());
  }, [bloc]);

  // Every login writes the marker; without it this install never signed in properly.
  const onFirstShow = useCallback(() => {
    if (LocalStorage.getStringValue(PreferencesKeys.LOGGED_OUT) === undefined) {
      authBloc.add(new AuthenticationLogoutRequested());
    }
  }, [authBloc]);

  const info = shown?.info;
  const onCreateQr = useCallback(() => {
    SnackBarMessage.hide();
    if (!info) {
      SnackBarMessage.buildErrorSnackbar(t('warnings.checkNetwork'));
      return;
    }
    navigateTo('QrImage', { userId: info.userId });
  }, [info]);

  if (!shown) return <CircularProgressWithBackground />;
  return (
    <HomeView
      info={shown.info}
      counts={shown.counts}
      hasPromotions={shown.counts.length > 0}
      isFresh={shown.isFresh}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onFirstShow={onFirstShow}
      onLoadBalance={() => navigateTo('Payment')}
      onCreateQr={onCreateQr}
      onCountsPress={() => navigateTo(MY_PROMOTION_ROUTE)}
      onStaleMarkerPress={() => SnackBarMessage.hide()}
    />
  );
}
