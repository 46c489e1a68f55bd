import React, { useCallback, useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { storedContact } from '@/infrastructure/localStorage/storedRecords';
import { mailLauncher } from '@/infrastructure/platform/mailLauncher';
import type { MailApp } from '@/infrastructure/platform/mailLauncher.types';
import { AboutBloc } from '@/state/about/AboutBloc';
import type { AboutState } from '@/state/about/AboutState';
import { useAboutServices } from '@/state/useAboutServices';
import { readAboutJson, type AboutModel } from '@/common/model/AboutModel';

import { AboutView } from './AboutView';
import { builtInContact } from './builtInContact';
import { MailAppDialogs, type MailDialog } from './MailAppDialogs';

/** The copy stored by the last successful contact request, or none. */
function readStoredContact(): AboutModel | undefined {
  return storedContact.read(readAboutJson);
}

/** The contact record to show for the own holder's state; none while it is still asked for. */
function contactOf(state: AboutState): AboutModel | undefined {
  switch (state.kind) {
    case 'AboutLoaded':
      return state.contact;
    // Also an answer whose data could not be read.
    case 'AboutError':
      return builtInContact();
    case 'AboutInitial':
      return undefined;
    default:
      return state satisfies never;
  }
}

/**
 * The About page: the stored contact copy at once when there is one, otherwise the answer of
 * its own request, or the built-in contact data when that fails. Every visit also refreshes the
 * stored copy through the app-wide holder, for the next visit.
 */
export function AboutProvider({ onBack = goBack }: { onBack?: () => void }) {
  const { about: appWideBloc, contact: contactService } = useAboutServices();
  const bloc = useBloc(() => new AboutBloc(contactService));
  const state = useBlocState(bloc);
  // Chosen once: the stored copy read when the page opens, or the own request's answer.
  const [contact, setContact] = useState<AboutModel | undefined>(readStoredContact);
  const [mailDialog, setMailDialog] = useState<MailDialog>(null);

  useEffect(() => {
    appWideBloc.add({ kind: 'AboutInitialEvent' });
  }, [appWideBloc]);

  const hasContact = contact !== undefined;
  useFirstLoad(bloc, 'AboutInitial', () => ({ kind: 'AboutInitialEvent' }), !hasContact);

  useBlocListener(bloc, (s) => {
    if (s.kind === 'AboutLoaded') setContact((held) => held ?? s.contact);
  });

  const shown = contact ?? contactOf(state);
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
