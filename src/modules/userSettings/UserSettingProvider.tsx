import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useBlocState } from '@/common/bloc';
import { appVersionText, getAppVersion, subscribeAppVersion } from '@/common/appVersion';
import { readCustomerJson } from '@/common/model/CustomerModel';
import { amountText } from '@/common/text/amountText';
import { navigateTo } from '@/common/navigation/navigation';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { storedCustomer } from '@/infrastructure/localStorage/storedRecords';
import { i18n, startLocale, t } from '@/infrastructure/localization/i18n';
import type { AuthBloc } from '@/session/AuthBloc';
import { usePageServices } from '@/state/pageServices';
import { useSessionsServices } from '@/state/useSessionsServices';

import { SignedInDevicesRow } from './SignedInDevicesRow';
import { useSignedInDevices } from './useSignedInDevices';
import { UserSettingsView } from './UserSettingsView';

/**
 * Ends the sign-in. The store is cleared with it, the language choice included, so the login
 * screen that follows speaks the start language, as a fresh start would; the choice itself is
 * not written again, the cleared store already means it.
 */
function signOut(authBloc: AuthBloc): void {
  authBloc.add({ kind: 'AuthenticationLogoutRequested' });
  void i18n.changeLanguage(startLocale);
}

/** Both balances left on the account, written out for the deletion's dialogs. */
type LeftBalances = { lira: string; qp: string };

type Props = {
  /** The language button, placed by the page. */
  languageButton: React.ReactNode;
  /** The refund row, placed by the page; shown while the balance is above 0. */
  refundRow: React.ReactNode;
};

/** The settings tab: the stored customer, the menu's actions, sign-out and account deletion. */
export function UserSettingProvider({ languageButton, refundRow }: Props) {
  const { authBloc, account, shownBalance } = usePageServices();
  const { sessions } = useSessionsServices();
  // Redrawn on every state of the session.
  useBlocState(authBloc);
  const [authService] = useState(() => account);
  const [sessionService] = useState(() => sessions);
  const devices = useSignedInDevices(sessionService);
  // Read once, when the tab is first built.
  // The customer record the last fetch stored; none when absent or unreadable.
  const [customer] = useState(() => storedCustomer.read(readCustomerJson));
  const version = useSyncExternalStore(subscribeAppVersion, appVersionText, appVersionText) ?? '';
  // The balance home last showed; the stored record's until home has shown one.
  const homeBalance = useSyncExternalStore(shownBalance.subscribe, shownBalance.get);
  const refundable = customer !== undefined && (homeBalance ?? customer.balance) > 0;
  const removing = useRef(false);

  useEffect(() => {
    void getAppVersion();
  }, []);

  const withRecord = (open: () => void) => () => {
    if (!customer) {
      SnackBarMessage.buildErrorSnackbar(t('warnings.checkNetwork'));
      return;
    }
    open();
  };

  const removeAccount = async () => {
    // One request at a time: a second press while the first is out sends nothing.
    if (removing.current) return;
    removing.current = true;
    const result = await authService.removeUser(authBloc.state.customer.id);
    removing.current = false;
    if (result.isLeft) {
      // Told in the dialog, which stays for another try or a cancel; never left in silence.
      AlertDialogService.showError(result.value.message.trim() || t('errors.errorMessage'));
      return;
    }
    signOut(authBloc);
    AlertDialogService.close();
  };

  const confirmDeletion = (left: LeftBalances | null) =>
    AlertDialogService.show({
      messageKey: left ? 'deleteAlert.deleteWithBalanceNote' : 'deleteAlert.deleteAccountNote',
      messageParams: left ?? undefined,
      confirmKey: 'deleteAlert.delete',
      onConfirm: () => void removeAccount(),
    });

  // Money left on the account is said before anything is deleted, with the refund offered while
  // there is lira to refund; deleting it anyway takes one more confirmation.
  const onDeleteAccount = () => {
    const held = authBloc.state.customer;
    const lira = homeBalance ?? held.balance;
    if (lira <= 0 && held.qimPara <= 0) return confirmDeletion(null);
    const left: LeftBalances = {
      lira: amountText(lira, 'TRY'),
      qp: amountText(held.qimPara, 'QP'),
    };
    const refundable = lira > 0;
    AlertDialogService.show({
      messageKey: refundable ? 'deleteAlert.balanceLeft' : 'deleteAlert.balanceLeftNoRefund',
      messageParams: left,
      confirmKey: 'deleteAlert.deleteAnyway',
      onConfirm: () => confirmDeletion(left),
      suggestion: refundable
        ? {
            key: 'profil.refund',
            onPress: () => {
              AlertDialogService.close();
              navigateTo('Refund');
            },
          }
        : undefined,
    });
  };

  return (
    <UserSettingsView
      customer={customer}
      version={version}
      languageButton={languageButton}
      refundRow={refundable ? refundRow : null}
      devicesRow={
        devices.state.phase === 'absent' ? null : <SignedInDevicesRow devices={devices} />
      }
      onProfile={withRecord(() => navigateTo('/profil'))}
      onChangePassword={withRecord(() => navigateTo('ChangePassword'))}
      onNotifications={() => navigateTo('Notifications')}
      onPromotions={() => navigateTo('MyPromotion')}
      onAbout={() => navigateTo('About')}
      onDeleteAccount={onDeleteAccount}
      onLogout={() => signOut(authBloc)}
    />
  );
}
