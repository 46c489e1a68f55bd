import React from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';

import { BottomBar } from './BottomBar';
import { tabPages } from './tabPages';

/** Tab pages by index. */
const pages: Record<number, React.ComponentType> = {
  0: tabPages.home,
  1: tabPages.history,
  2: tabPages.campaigns,
  3: tabPages.programme,
  4: tabPages.settings,
};

type Props = {
  index: number;
  mandatoryUpdate: boolean;
  /** Hides a visible snack bar, then shows the page of that index. */
  onItemTapped: (index: number) => void;
};

/** The tabs behind the bottom bar, or the update demand when the app is too old. */
export function TabsView({ index, mandatoryUpdate, onItemTapped }: Props) {
  const styles = useStyles();
  if (mandatoryUpdate) return <tabPages.mandatoryUpdate />;
  const Page = pages[index] ?? pages[0];
  return (
    <View style={styles.shell}>
      <View testID={`tab.page.${pages[index] ? index : 0}`} style={styles.page}>
        <Page />
      </View>
      <BottomBar index={index} onItemTapped={onItemTapped} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  shell: { flex: 1, backgroundColor: c.scaffoldBackground },
  page: { flex: 1 },
}));
