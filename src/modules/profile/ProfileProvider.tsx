import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc, useBlocListener } from '@/common/bloc';
import { CustomerModel } from '@/common/model/CustomerModel';
import { goBack, navigateHome } from '@/common/navigation/navigation';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { AuthService } from '@/services/AuthService';
import { UserService } from '@/services/UserService';
import { useAuthBloc } from '@/session/session';

import { ProfilBloc } from './ProfilBloc';
import { ProfilUpdateInfo } from './ProfilEvent';
import { ProfilError, ProfilUpdateInfoState } from './ProfilState';
import { ProfileView, type ProfileSave } from './ProfileView';

/** The settings tab's position in the tab shell. */
const SETTINGS_TAB = 4;

/** The stored customer record, or none when it is absent or unreadable. */
function readStoredCustomer(): CustomerModel | undefined {
  const text = LocalStorage.getStringValue(PreferencesKeys.USER_INFO);
  if (text === undefined) return undefined;
  try {
    return CustomerModel.fromJson(text);
  } catch {
    return undefined;
  }
}

/** The profile screen: saves through its own `ProfilBloc` and opens the settings tab after. */
export function ProfileProvider({ onBack = goBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  const authBloc = useAuthBloc();
  const bloc = useBloc(
    () => new ProfilBloc(new AuthService(new UserService(new ApiService()), new ApiService())),
  );
  const [loading, setLoading] = useState(false);
  // Read once, when the screen is first shown. Every sign-in stores it; should it be missing,
  // the record the session holds is the same customer.
  const [customer] = useState(() => readStoredCustomer() ?? authBloc.state.customer);

  useBlocListener(bloc, (state) => {
    setLoading(false);
    if (state instanceof ProfilUpdateInfoState) {
      authBloc.updateCustomer(state.customer);
      void LocalStorage.setStringValue(PreferencesKeys.USER_INFO, state.customer.toJson());
      navigateHome(SETTINGS_TAB);
      SnackBarMessage.buildSuccessSnackbar(t('success.profilUpdatePasswordDone'));
    } else if (state instanceof ProfilError) {
      SnackBarMessage.buildErrorSnackbar(state.error.message);
    }
  });

  const onSave = useCallback<ProfileSave>(
    (firstName, lastName, phoneNumber, identificationNumber, email, birthDate, gender) => {
      setLoading(true);
      bloc.add(
        new ProfilUpdateInfo(
          firstName,
          lastName,
          identificationNumber,
          phoneNumber,
          email,
          gender,
          birthDate,
        ),
      );
    },
    [bloc],
  );

  return <ProfileView customer={customer} onSave={onSave} loading={loading} onBack={onBack} />;
}
