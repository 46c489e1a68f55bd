import React, { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import { afterFirstScreen } from '@/infrastructure/platform/deferredCode';
import { withSharedCode } from '@/infrastructure/platform/sharedChunk';

import { AlertDialogService } from './AlertDialogService';

let Host: ComponentType | undefined;
let pending: Promise<void> | undefined;

/** Fetches the dialogs' code; a failed fetch is tried again with the next dialog. */
function fetchHost(): Promise<void> {
  return (pending ??= withSharedCode(() => import('./AlertDialogHost')).then(
    (m) => {
      Host = m.AlertDialogHost;
    },
    () => {
      pending = undefined;
    },
  ));
}

afterFirstScreen(() => void fetchHost());

/**
 * Where the app's dialogs appear. No start screen opens one, so their code (the modal, its frame
 * and focus handling) stays out of the first load: it is fetched once the first screen is up, or
 * when a dialog is asked for before that.
 */
export function AlertDialogSlot() {
  // Each request is a new entry, so a fetch that failed is tried again with the next dialog.
  const entry = useSyncExternalStore(
    AlertDialogService.subscribe,
    AlertDialogService.current,
    AlertDialogService.current,
  );
  const [, setArrived] = useState(0);
  // What this drawing showed: code that arrives between the drawing and its effect must still
  // bring the dialog up.
  const drewHost = Host !== undefined;
  useEffect(() => {
    if (!entry || drewHost) return;
    let live = true;
    void fetchHost().then(() => {
      if (live) setArrived((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [entry, drewHost]);
  return Host ? <Host /> : null;
}
