import React, { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { navigateTo } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { loginMarker } from '@/infrastructure/localStorage/storedRecords';
import { t } from '@/infrastructure/localization/i18n';
import { onNetworkOnline } from '@/infrastructure/platform/networkReturn';
import type { BackEndReach } from '@/infrastructure/remote/BackEndReach';
import { usePageServices } from '@/state/pageServices';

import { HomeBloc } from './HomeBloc';
import type { HomeState } from './HomeState';
import { HomeView } from './HomeView';

/** The held-promotions screen, opened from the counts strip. */
export const MY_PROMOTION_ROUTE = 'MyPromotion';

/**
 * A stale home (drawn from the stored copy) refreshes itself when the network is back: the
 * browser says so, the app returns to the foreground, or another request gets an answer. One
 * such refresh at a time; a fresh home asks for nothing.
 */
function useRefreshWhenBack(bloc: HomeBloc, backEndReach: BackEndReach): void {
  useEffect(() => {
    let asked = false;
    const refresh = () => {
      if (asked || bloc.state.kind !== 'HomeError') return;
      asked = true;
      bloc.add({ kind: 'HomeInfoEvent' });
    };
    const answered = bloc.subscribe(() => {
      asked = false;
    });
    const offOnline = onNetworkOnline(refresh);
    const offBack = backEndReach.onBack(refresh);
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => {
      answered();
      offOnline();
      offBack();
      foreground.remove();
    };
  }, [bloc, backEndReach]);
}

/** The home tab: owns its `HomeBloc` and draws what its state shows. */
export function HomeProvider() {
  const { api, user, authBloc, signInRequests, shownBalance } = usePageServices();
  const bloc = useBloc(
    () => new HomeBloc(user, signInRequests.peekSummary(), () => authBloc.customerNow()),
  );
  // On screen now: the answer is this holder's, a later home tab asks for its own.
  useEffect(() => void signInRequests.takeSummary(), [signInRequests]);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (s: HomeState) => {
    switch (s.kind) {
      case 'HomeLoaded':
        authBloc.updateQimPara(s.info.qimPara);
        shownBalance.set(s.info.balance, s.info.qimPara);
        return;
      case 'HomeError':
        if (s.shown.info) shownBalance.set(s.shown.info.balance, s.shown.info.qimPara);
        SnackBarMessage.buildErrorSnackbar(s.error.message);
        return;
      case 'HomeInitial':
      case 'HomeRefreshing':
        return;
      default:
        return s satisfies never;
    }
  });

  useRefreshWhenBack(bloc, api.reach);

  // The first state asks for the first load, once.
  useFirstLoad(bloc, 'HomeInitial', () => ({ kind: 'HomeInfoEvent' }));

  const onRefresh = useCallback(() => bloc.add({ kind: 'HomeInfoEvent', pulled: true }), [bloc]);

  // Every login writes the marker; without it this install never signed in properly.
  const onFirstShow = useCallback(() => {
    if (!loginMarker.exists()) {
      authBloc.add({ kind: 'AuthenticationLogoutRequested' });
    }
  }, [authBloc]);

  const shown = state.shown;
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
      refreshing={state.kind === 'HomeRefreshing'}
      onRefresh={onRefresh}
      onFirstShow={onFirstShow}
      onLoadBalance={() => navigateTo('Payment')}
      onCreateQr={onCreateQr}
      onCountsPress={() => navigateTo(MY_PROMOTION_ROUTE)}
      onStaleMarkerPress={() => SnackBarMessage.hide()}
    />
  );
}
