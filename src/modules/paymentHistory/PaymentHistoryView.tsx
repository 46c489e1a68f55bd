/*
 * Lays out the history screen and holds the index of the tab in view. A swipe or a tab press that
 * changes the page arrives through onIndexChange, which moves the index and then tells the parent
 * through onTabChange. A press on the tab already in view changes no index, so that one reaches
 * the parent through onTabPress alone. The parent, PaymentHistoryProvider, answers each call by
 * asking for that tab's list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { themedStyles, usePalette } from '@/common/theme/palette';
import { textStyles } from '@/common/theme/textStyles';
import { space } from '@/common/theme/scales';
import { BrandBackground } from '@/common/widget/BrandBackground';

import { PaymentExpensesProvider, PaymentTransactionProvider } from './historyTabs';
import { useHistoryTabOptions } from './useHistoryTabOptions';

type HistoryRoute = { key: 'transaction' | 'expenses'; testID: string };

/**
 * The position in this array is the index passed to onTabChange. PaymentHistoryProvider requests
 * the card history for 0 and the order history for 1, so a change of order here needs the same
 * change there.
 */
const routes: HistoryRoute[] = [
  { key: 'transaction', testID: 'pastOrders.transaction' },
  { key: 'expenses', testID: 'pastOrders.expenses' },
];

/**
 * Defined outside the component, so a new render of the screen does not hand TabView a new
 * function.
 */
const renderScene = ({ route }: SceneRendererProps & { route: HistoryRoute }) =>
  route.key === 'transaction' ? <PaymentTransactionProvider /> : <PaymentExpensesProvider />;

/**
 * The history screen: a navy bar with the title, the two tab labels, and the two lists as
 * swipeable pages (the pager view on phones, the tab view's own pager in the browser).
 */
export function PaymentHistoryView({ onTabChange }: { onTabChange: (index: number) => void }) {
  const styles = useStyles();
  const c = usePalette();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Must start at the same tab as currentTab in PaymentHistoryProvider, also 0, since onTabChange
  // is not called here for the first tab.
  const [index, setIndex] = useState(0);

  const options = useHistoryTabOptions(index);

  return (
    <BrandBackground testID="paymentHistoryPage">
      <SafeAreaView style={styles.fill} edges={['top']}>
        <View style={styles.appBar} accessibilityRole="header">
          <Text testID="appBar.title" style={styles.title} numberOfLines={1}>
            {t('home.past')}
          </Text>
        </View>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          // Only the tab in view draws its list; the other draws when first entered.
          lazy
          renderLazyPlaceholder={() => <View style={styles.fill} />}
          onIndexChange={(next) => {
            // The parent has to hear of each change: it keeps the index in a ref of its own and
            // books a failed request to the tab it last heard of.
            setIndex(next);
            onTabChange(next);
          }}
          initialLayout={{ width }}
          options={options}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              onTabPress={({ route }) => onTabChange(routes.indexOf(route))}
              style={styles.tabBar}
              indicatorStyle={styles.indicator}
              activeColor={c.lightPrimary}
              inactiveColor={c.grey}
            />
          )}
        />
      </SafeAreaView>
    </BrandBackground>
  );
}

/**
 * The tab bar has the same navy as the title bar, and its shadow is switched off for Android
 * (elevation) and iOS (shadowOpacity), so the two read as one surface.
 */
const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  appBar: {
    height: 56,
    backgroundColor: c.navy,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: space.s,
  },
  title: { ...textStyles.titleLarge, color: c.white },
  tabBar: { backgroundColor: c.navy, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: c.indicator },
}));
