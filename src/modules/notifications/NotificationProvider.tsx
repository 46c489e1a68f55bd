import React from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { useNotificationServices } from '@/state/useNotificationServices';

import { NotificationBloc } from './NotificationBloc';
import { NotificationView } from './NotificationView';

type Props = {
  /** Leaves the screen (back to the settings list). */
  onClose?: () => void;
};

/** The notification screen: loads the list once and closes itself when that fails. */
export function NotificationProvider({ onClose = goBack }: Props) {
  const { notifications } = useNotificationServices();
  const bloc = useBloc(() => new NotificationBloc(notifications));
  const state = useBlocState(bloc);

  // The first state asks for the first load, once.
  useFirstLoad(bloc, 'NotificationInitial', () => ({ kind: 'NotificationLoad' }));

  useBlocListener(bloc, (s) => {
    if (s.kind === 'NotificationError') {
      onClose();
      SnackBarMessage.buildErrorSnackbar(s.error.message);
    }
  });

  switch (state.kind) {
    case 'NotificationLoadState':
      return <NotificationView items={state.items} onBack={onClose} />;
    case 'NotificationInitial':
    case 'NotificationError':
      return <CircularProgressWithBackground />;
    default:
      return state satisfies never;
  }
}
