import React, { useEffect, useSyncExternalStore } from 'react';

import { navigatorKey } from '@/common/navigation/navigatorKey';

import { AlertDialogService } from './AlertDialogService';
import { AlertDialogView } from './AlertDialogView';

/**
 * A dialog belongs to the screen it was opened on: when another screen comes to the front (the
 * opener replaced, closed, or covered by the screen its action opened), the dialog closes.
 */
function closeWhenOwnerLeaves(): void {
  // Reads the service at the time of the event, because the listener is registered once and would
  // otherwise hold on to an outdated entry.
  const current = AlertDialogService.current();
  // An entry opened before navigation was ready has no owner to compare with, so it stays until
  // something closes it.
  if (!current || current.owner === undefined || !navigatorKey.isReady()) return;
  // Compares route keys, not names: a second instance of the same screen has its own key and
  // counts as another screen, while new params keep the key.
  if (navigatorKey.getCurrentRoute()?.key !== current.owner) AlertDialogService.close();
}

/** The one host of the app's dialogs. */
export function AlertDialogHost() {
  // The service's functions can be passed bare because they do not use `this`. `current` returns
  // the same object until a dialog opens or closes, which this hook needs: a fresh object on each
  // read would make it render without end. The third argument is the snapshot for server
  // rendering.
  const entry = useSyncExternalStore(
    AlertDialogService.subscribe,
    AlertDialogService.current,
    AlertDialogService.current,
  );
  // The arrow returns what `addListener` gives back, the unsubscribe, so React runs it as the
  // cleanup on unmount.
  useEffect(() => navigatorKey.addListener('state', closeWhenOwnerLeaves), []);
  if (!entry) return null;
  // Each `show` takes a new id, so a dialog that replaces an open one, say id 2 after id 1, is
  // mounted afresh and inherits no state from it.
  return <AlertDialogView key={entry.id} request={entry} onClose={AlertDialogService.close} />;
}
