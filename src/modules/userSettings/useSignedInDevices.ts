import { useCallback, useEffect, useRef, useState } from 'react';

import type { SignedInSession } from '@/common/model/SignedInSession';
import { AlertDialogService } from '@/common/widget/AlertDialogService';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import { t } from '@/infrastructure/localization/i18n';
import type { SignedInSessionService } from '@/services/SignedInSessionService';

/**
 * What the row of signed-in devices knows: still asking, a back end without the list (the row
 * is left out), the list, or why it could not be had (no answer included: never taken as
 * "absent", and nothing is ended).
 */
export type DevicesState =
  | { phase: 'loading' }
  | { phase: 'absent' }
  | { phase: 'shown'; sessions: SignedInSession[] }
  | { phase: 'failed'; message: string };

export interface SignedInDevices {
  state: DevicesState;
  /** Asks for the list again. */
  reload: () => void;
  /** The confirmation, then the ending of every other session. */
  signOutOthers: () => void;
}

export function useSignedInDevices(sessionService: SignedInSessionService): SignedInDevices {
  const [state, setState] = useState<DevicesState>({ phase: 'loading' });
  const mounted = useRef(true);
  const asked = useRef(0);
  const ending = useRef(false);

  const ask = useCallback(() => {
    const turn = ++asked.current;
    void sessionService.getSignedInSessions().then((result) => {
      // Only the last question's answer counts.
      if (!mounted.current || turn !== asked.current) return;
      if (result.isLeft) setState({ phase: 'failed', message: result.value.message });
      else if (result.value === null) setState({ phase: 'absent' });
      else setState({ phase: 'shown', sessions: result.value });
    });
  }, [sessionService]);

  const reload = useCallback(() => {
    setState((was) => (was.phase === 'absent' ? was : { phase: 'loading' }));
    ask();
  }, [ask]);

  // The first answer decides whether the row shows at all.
  useEffect(() => {
    mounted.current = true;
    ask();
    return () => {
      mounted.current = false;
    };
  }, [ask]);

  const endOthers = async () => {
    // One request at a time: a second press while the first is out sends nothing.
    if (ending.current) return;
    ending.current = true;
    const result = await sessionService.endOtherSessions();
    ending.current = false;
    if (result.isLeft) {
      // Told in the dialog, which stays for another try or a cancel.
      AlertDialogService.showError(result.value.message.trim() || t('errors.errorMessage'));
      return;
    }
    AlertDialogService.close();
    if (!mounted.current) return;
    if (result.value === null) {
      setState({ phase: 'absent' });
      return;
    }
    SnackBarMessage.buildSuccessSnackbar(t('profil.otherDevicesSignedOut'));
    reload();
  };

  const signOutOthers = () =>
    AlertDialogService.show({
      messageKey: 'profil.signOutOtherDevicesNote',
      confirmKey: 'profil.signOutOtherDevicesConfirm',
      onConfirm: () => void endOthers(),
    });

  return { state, reload, signOutOthers };
}
