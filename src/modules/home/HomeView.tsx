import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  PromotionAndUserInfo,
  PromotionsTypeCount,
} from '@/common/model/PromotionAndUserInfo';
import { themedStyles } from '@/common/theme/palette';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { BalanceAndPromotionWidget } from './BalanceAndPromotionWidget';
import { HomeBalanceQrButtonsWidget } from './HomeBalanceQrButtonsWidget';
import { HomeScroll } from './HomeScroll';
import { StaleMarkerDialog } from './StaleMarkerDialog';
import { TopWidget } from './TopWidget';

export interface HomeViewProps {
  /** The summary to show; none when the request failed and nothing is stored. */
  info?: PromotionAndUserInfo;
  counts: readonly PromotionsTypeCount[];
  hasPromotions: boolean;
  /** True when `info` came from the back end in this drawing, false for the stored one. */
  isFresh: boolean;
  /** A refresh is running (the pull indicator, the web refresh button). */
  refreshing: boolean;
  onRefresh: () => void;
  /** Runs once, when the view is first shown. */
  onFirstShow: () => void;
  onLoadBalance: () => void;
  onCreateQr: () => void;
  onCountsPress: () => void;
  /** Runs before the stale marker's dialog opens. */
  onStaleMarkerPress: () => void;
  /** The clock of the date line and the greeting; the current time when absent. */
  now?: Date;
}

/** The home tab: date, greeting, balances, promotion counts and the two big buttons. */
export function HomeView(props: HomeViewProps) {
  const styles = useStyles();
  const { info, isFresh, refreshing, onRefresh, onFirstShow } = props;
  const [dialogOpen, setDialogOpen] = useState(false);

  const firstShow = useRef(onFirstShow);
  useEffect(() => {
    firstShow.current();
  }, []);

  const now = props.now ?? new Date();
  const showStaleMarker = !isFresh && info !== undefined;

  return (
    <BrandBackground testID="home">
      <HomeScroll refreshing={refreshing} onRefresh={onRefresh}>
        <TopWidget
          firstName={info?.firstName ?? ''}
          lastName={info?.lastName ?? ''}
          now={now}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
        <BalanceAndPromotionWidget
          qimPara={info?.qimPara}
          balance={info?.balance}
          counts={props.counts}
          hasPromotions={props.hasPromotions}
          showStaleMarker={showStaleMarker}
          onStaleMarkerPress={() => {
            props.onStaleMarkerPress();
            setDialogOpen(true);
          }}
          onCountsPress={props.onCountsPress}
        />
        <View style={styles.buttons}>
          <HomeBalanceQrButtonsWidget
            onLoadBalance={props.onLoadBalance}
            onCreateQr={props.onCreateQr}
          />
        </View>
      </HomeScroll>
      {dialogOpen && showStaleMarker && (
        <StaleMarkerDialog
          lastUpdate={info.lastUpdateLocalStorageDate}
          onClose={() => setDialogOpen(false)}
        />
      )}
    </BrandBackground>
  );
}

const useStyles = themedStyles(() => ({
  buttons: { flexGrow: 1, minHeight: 220 },
}));
