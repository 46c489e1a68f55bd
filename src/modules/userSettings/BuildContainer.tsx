import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '@/common/theme/palette';
import { fontSize, space } from '@/common/theme/scales';
import { FONT1 } from '@/common/theme/fonts';
import { usePanels } from '@/common/widget/CustomDecoration';
import { CustomDivider } from '@/common/widget/CustomDivider';
import { CustomListTile } from '@/common/widget/CustomListTile';

import { ThemeChoiceRow } from './ThemeChoiceRow';

/** Empty room below the menu's last row. */
const LIST_END = 100;

export type SettingsActions = {
  onProfile: () => void;
  onChangePassword: () => void;
  onNotifications: () => void;
  onPromotions: () => void;
  onAbout: () => void;
  onDeleteAccount: () => void;
  onLogout: () => void;
};

type Props = SettingsActions & {
  /** The app version text; empty while unknown. */
  version: string;
  /** The refund row, drawn by its own feature; none while there is no money to refund. */
  refundRow: React.ReactNode | null;
  /** The signed-in devices; none when the back end has no list of them. */
  devicesRow: React.ReactNode | null;
};

/** The account menu on its light panel, in a fixed order, a divider between rows. */
export function BuildContainer({ version, refundRow, devicesRow, ...actions }: Props) {
  const styles = useStyles();
  const panels = usePanels();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const rows: React.ReactNode[] = [
    <CustomListTile
      key="profile"
      titleKey="profil.profile"
      icon="person"
      onTap={actions.onProfile}
    />,
    <CustomListTile
      key="password"
      titleKey="profil.changePassword"
      icon="lock"
      onTap={actions.onChangePassword}
    />,
    ...(devicesRow === null ? [] : [<React.Fragment key="devices">{devicesRow}</React.Fragment>]),
    <CustomListTile
      key="notifications"
      titleKey="notification.title"
      icon="notifications"
      onTap={actions.onNotifications}
    />,
    <CustomListTile
      key="promotions"
      titleKey="profil.promotions"
      icon="giftCard"
      onTap={actions.onPromotions}
    />,
    <ThemeChoiceRow key="theme" />,
    <CustomListTile
      key="about"
      titleKey="profil.about"
      icon="infoOutline"
      onTap={actions.onAbout}
    />,
  ];
  if (refundRow !== null) {
    rows.push(<React.Fragment key="refund">{refundRow}</React.Fragment>);
  }
  rows.push(
    <CustomListTile
      key="delete"
      titleKey="profil.deleteAccount"
      icon="personRemove"
      onTap={actions.onDeleteAccount}
    />,
    <CustomListTile key="logout" titleKey="profil.logout" icon="logout" onTap={actions.onLogout} />,
  );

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
        {rows.map((row, i) => (
          <React.Fragment key={i}>
            {i > 0 && <CustomDivider />}
            {row}
          </React.Fragment>
        ))}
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
