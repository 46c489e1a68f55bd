import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { usePanels } from '@/common/widget/CustomDecoration';

import { SettingsRows } from './SettingsRows';

/** Empty room below the menu's last row. */
const LIST_END = 100;

type Props = React.ComponentProps<typeof SettingsRows> & {
  /** The app version text; empty while unknown. */
  version: string;
};

/** The account menu on its light panel: the app version above the rows. */
export function BuildContainer({ version, ...rows }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <View
      testID="settings.menu"
      // 70 % of the screen, less when a taller header (large text) leaves less above the tab bar.
      style={[styles.panel, panels.radiusDecoration, { height: height * 0.7 }, styles.giveWay]}
    >
      <ScrollView contentContainerStyle={styles.list}>
        <Text testID="profil.version" style={styles.version}>
          {`${t('profil.version')}:${version}`}
        </Text>
        <SettingsRows {...rows} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  panel: { marginHorizontal: space.xl, overflow: 'hidden' },
  giveWay: { flexShrink: 1 },
  list: { paddingTop: space.sm, paddingBottom: LIST_END },
  version: {
    fontFamily: FONT1,
    fontSize: fontSize.body,
    color: c.mutedNavy,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
}));
