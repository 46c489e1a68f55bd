/*
 * Builds the account menu as one array of keyed elements and then draws it with a divider before
 * every row but the first. The two optional rows arrive ready made from the caller, which also
 * supplies a callback for each tile, so no navigation or request starts in this code. The theme
 * row is the exception: it gets nothing from here and handles its own presses.
 */
import React from 'react';

import { CustomDivider } from '@/common/widget/CustomDivider';
import { CustomListTile } from '@/common/widget/CustomListTile';

import { ThemeChoiceRow } from './ThemeChoiceRow';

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
  /** The refund row, drawn by its own feature; none while there is no money to refund. */
  refundRow: React.ReactNode | null;
  /** The signed-in devices; none when the back end has no list of them. */
  devicesRow: React.ReactNode | null;
};

/** The account menu's rows in their fixed order, a divider between rows. */
export function SettingsRows({ refundRow, devicesRow, ...actions }: Props) {
  // The devices row is spread in as an array of none or one. When it is absent it leaves no slot
  // behind, whereas a `null` kept in the array would still get its own divider below.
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
  // Only `null` leaves the row out. An element that renders nothing would still count as a row and
  // be given a divider.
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

  // Eight rows are fixed, so the menu has 8 rows with 7 dividers, or 10 with 9 when both optional
  // rows are there.
  return (
    <>
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 && <CustomDivider />}
          {row}
        </React.Fragment>
      ))}
    </>
  );
}
