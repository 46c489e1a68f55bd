import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener } from '@/common/bloc';
import { readCustomerJson } from '@/common/model/CustomerModel';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { storedCustomer } from '@/infrastructure/localStorage/storedRecords';
import { usePageServices } from '@/state/pageServices';

import { ProfilBloc } from './ProfilBloc';
import { ProfileView, type ProfileSave } from './ProfileView';

/** The settings tab's position in the tab shell. */
const SETTINGS_TAB = 4;

/** The profile screen: saves through its own `ProfilBloc` and opens the settings tab after. */
export function ProfileProvider({ onBack = goBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  const { authBloc } = usePageServices();
  const { account } = usePageServices();
  const bloc = useBloc(() => new ProfilBloc(account));
  const [loading, setLoading] = useState(false);
  // Read once, when the screen is first shown. Every sign-in stores it; should it be missing,
  // the record the session holds is the same customer.
  const [customer] = useState(
    () => storedCustomer.read(readCustomerJson) ?? authBloc.state.customer,
  );

  useBlocListener(bloc, (state) => {
    setLoading(false);
    switch (state.kind) {
      case 'ProfilUpdateInfoState':
        authBloc.updateCustomer(state.customer);
        navigateHome(SETTINGS_TAB);
        SnackBarMessage.buildSuccessSnackbar(t('success.profilUpdatePasswordDone'));
        return;
      case 'ProfilError':
        SnackBarMessage.buildErrorSnackbar(state.error.message);
        return;
      case 'ProfilInitial':
      case 'ProfilGetCurrentUser':
        return;
      default:
        return state satisfies never;
    }
  });

  const onSave = useCallback<ProfileSave>(
    (changes) => {
      setLoading(true);
      bloc.add({ kind: 'ProfilUpdateInfo', changes });
    },
    [bloc],
  );

  return <ProfileView customer={customer} onSave={onSave} loading={loading} onBack={onBack} />;
}
