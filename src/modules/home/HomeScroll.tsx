import React, { useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { themedStyles, usePalette } from '@/common/theme/palette';

type Props = { refreshing: boolean; onRefresh: () => void; children: ReactNode };

/** The home tab's scroll area: at least as tall as the window, pulled down to refresh. */
export function HomeScroll({ refreshing, onRefresh, children }: Props) {
  const styles = useStyles();
  const c = usePalette();
  const [viewportHeight, setViewportHeight] = useState(0);
  return (
    <ScrollView
      testID="homeScroll"
      onLayout={(e) => setViewportHeight(e.nativeEvent.layout.height)}
      contentContainerStyle={[styles.content, { minHeight: viewportHeight }]}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={c.white}
          colors={[c.white]}
          progressBackgroundColor={c.navy}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

// The tab bar's home button rises this far into the page: the end of the page can scroll clear
// of it (with a large system font the balances reach down there).
const HOME_BUTTON_RISE = 28;

const useStyles = themedStyles(() => ({
  content: { paddingBottom: HOME_BUTTON_RISE },
}));
