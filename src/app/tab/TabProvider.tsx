import React, { useEffect, useMemo, useState } from 'react';

import { appVersionText, buildNumberOf, getAppVersion } from '@/common/appVersion';
import { SnackBarMessage } from '@/common/widget/SnackBarMessage';
import type { UserService } from '@/services/UserService';
import { useServices } from '@/state/appServices';

import { TabsView } from './TabsView';
import { needsMandatoryUpdate } from './versionCheck';

type Props = {
  /** The tab shown first (0, home, when none is given). */
  index?: number;
  /** The service of the version check; each shell makes its own. */
  userService?: UserService;
  /** Told the page shown after each tab switch (the browser's address names the tab). */
  onIndexChange?: (index: number) => void;
};

/** The tab shell: checks the app version once per shell, then shows the tabs or the update demand. */
export function TabProvider({ index = 0, userService, onIndexChange }: Props) {
  const services = useServices();
  const service = useMemo(() => userService ?? services.user, [userService, services]);
  const [currentIndex, setCurrentIndex] = useState(index);
  const [mandatoryUpdate, setMandatoryUpdate] = useState(false);

  useEffect(() => {
    let alive = true;
    const checkHere = async () => {
      const version = appVersionText() ?? (await getAppVersion());
      const buildNumber = buildNumberOf(version);
      // Without a readable build number the check is abandoned and the tabs stay.
      if (buildNumber === null) return undefined;
      const result = await service.checkVersion(buildNumber);
      // A check that failed asks for nothing: both flags false.
      return result.isRight ? result.value : undefined;
    };
    // The app's own shell takes the check sent with the sign-in, when there is one.
    const started = userService ? undefined : services.signInRequests.takeVersionCheck();
    void (async () => {
      const model = started ? await started : await checkHere();
      // Once set, the flag stays for the life of this shell.
      if (alive && model && needsMandatoryUpdate(model)) setMandatoryUpdate(true);
    })();
    return () => {
      alive = false;
    };
  }, [service, userService, services]);

  const onItemTapped = (next: number) => {
    SnackBarMessage.hide();
    setCurrentIndex(next);
    onIndexChange?.(next);
  };

  return (
    <TabsView index={currentIndex} mandatoryUpdate={mandatoryUpdate} onItemTapped={onItemTapped} />
  );
}
