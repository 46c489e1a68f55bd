import React from 'react';

import { useBloc, useBlocListener, useBlocState, useFirstLoad } from '@/common/bloc';
import { goBack } from '@/common/navigation/navigation';
import { CircularProgressWithBackground } from '@/common/widget/CircularProgressWithBackground';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { useNotificationServices } from '@/state/useNotificationServices';

import { NotificationBloc } from './NotificationBloc';
import { NotificationLoad } from './NotificationEvent';
import { NotificationError, NotificationInitial, NotificationLoadState } from './NotificationState';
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
  useFirstLoad(bloc, NotificationInitial, () => new NotificationLoad());

  useBlocListener(bloc, (s) => {
    if (s instanceof NotificationError) {
      onClose();
      SnackBarMessage.buildErrorSnackbar(s.error.message);
    }
  });

  if (state instanceof NotificationLoadState) {
    return <NotificationView items={state.items} onBack={onClose} />;
  }
  return <CircularProgressWithBackground />;
}
