import React from 'react';

import { useBloc } from '@/common/bloc';
import { applyNextLocale } from '@/infrastructure/localization/switchLanguage';
import { useServices } from '@/state/appServices';

import { LocalizationBloc } from './LocalizationBloc';
import { LocalizationView } from './LocalizationView';

/**
 * The language button with a state holder of its own: the switch itself belongs to
 * `infrastructure/localization/`; the button adds the press and tells the back end.
 */
export function LocalizationProvider() {
  const { user } = useServices();
  const bloc = useBloc(() => new LocalizationBloc());

  const onPress = () => {
    const locale = applyNextLocale();
    bloc.add({ kind: 'LocaleEventChanged', locale });
    // The back end is told too; nothing waits for it and a failure changes nothing here.
    void user.changeLanguage(locale).catch(() => undefined);
  };

  return <LocalizationView onPress={onPress} />;
}
