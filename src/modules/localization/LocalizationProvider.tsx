import React from 'react';

import { useBloc } from '@/common/bloc';
import { LocalizationBloc } from './LocalizationBloc';
import { LocaleEventChanged } from './LocalizationEvent';
import { ApiService } from '@/infrastructure/remote/ApiService';
import { UserService } from '@/services/UserService';

import { LocalizationView } from './LocalizationView';
import { applyNextLocale } from './switchLanguage';

/** The language button with a state holder of its own. */
export function LocalizationProvider() {
  const bloc = useBloc(() => new LocalizationBloc());

  const onPress = () => {
    const locale = applyNextLocale();
    bloc.add(new LocaleEventChanged(locale));
    // The back end is told too; nothing waits for it and a failure changes nothing here.
    void new UserService(new ApiService()).changeLanguage(locale).catch(() => undefined);
  };

  return <LocalizationView onPress={onPress} />;
}
