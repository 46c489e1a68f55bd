/*
 * Renders `SplashView` without props, adding no state or navigation.
 */
import React from 'react';

import { SplashView } from '@/modules/splash/SplashView';

export function SplashPage() {
  return <SplashView />;
}
