import React, { useCallback, useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { storedContact } from '@/infrastructure/localStorage/storedRecords';
import { mailLauncher } from '@/infrastructure/platform/mailLauncher';
import type { MailApp } from '@/infrastructure/platform/mailLauncher.types';
import { AboutBloc } from '@/state/about/AboutBloc';
import { AboutInitialEvent } from '@/state/about/AboutEvent';
import { AboutError, AboutInitial, AboutLoaded } from '@/state/about/AboutState';
import { useAboutServices } from '@/state/useAboutServices';

import { AboutModel } from './AboutModel';
import { AboutView } from './AboutView';
import { builtInContact } from './builtInContact';
import { MailAppDialogs, type MailDialog } from './MailAppDialogs';

/** The copy stored by the last successful contact request, or none. */
function readStoredContact(): AboutModel | undefined {
  return storedContact.read(AboutModel.fromJsonText);
}

/** The contact record of a loaded answer; the built-in one when its data is unreadable. */
function contactOf(state: AboutLoaded): AboutModel {
  try {
    return AboutModel.fromJson(state.envelope.data);
  } catch {
    return builtInContact();
  }
}

/**
 * The About page: the stored contact copy at once when there is one, otherwise the answer of
 * its own request, or the built-in contact data when that fails. Every visit also refreshes the
 * stored copy through the app-wide holder, for the next visit.
 */
export function AboutProvider({ onBack = goBack }: { onBack?: () => void }) {
  const { about: appWideBloc, user: userService } = useAboutServices();
  const bloc = useBloc(() => new AboutBloc(userService));
  const state = useBlocState(bloc);
  // Chosen once: the stored copy read when the page opens, or the own request's answer.
  const [contact, setContact] = useState<AboutModel | undefined>(readStoredContact);
  const [mailDialog, setMailDialog] = useState<MailDialog>(null);

  useEffect(() => {
    appWideBloc.add(new AboutInitialEvent());
  }, [appWideBloc]);

  const hasContact = contact !== undefined;
  useFirstLoad(bloc, AboutInitial, () => new AboutInitialEvent(), !hasContact);

  useBlocListener(bloc, (s) => {
    if (s instanceof AboutLoaded) setContact((held) => held ?? contactOf(s));
  });

  const shown =
    contact ??
    (state instanceof AboutLoaded
      ? contactOf(state)
      : state instanceof AboutError
        ? builtInContact()
        : undefined);
  const email = shown?.email ?? '';

  const onMail = useCallback(() => {
    void mailLauncher.composeMail(email).then((result) => {
      if (result.opened) return;
      setMailDialog(
        result.apps.length === 0
          ? { kind: 'noMailApp' }
          : { kind: 'chooseMailApp', apps: result.apps },
      );
    });
  }, [email]);

  const onChoose = useCallback(
    (app: MailApp) => {
      setMailDialog(null);
      void mailLauncher.composeMailIn(app, email);
    },
    [email],
  );

  if (!shown) return <CircularProgressWithBackground />;
  return (
    <>
      <AboutView
        address={shown.address}
        phone={shown.gsm}
        email={shown.email}
        onBack={onBack}
        onMail={onMail}
      />
      <MailAppDialogs dialog={mailDialog} onClose={() => setMailDialog(null)} onChoose={onChoose} />
    </>
  );
}
