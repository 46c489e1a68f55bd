import { ApiService } from '@/infrastructure/remote/ApiService';
import { UserService } from '@/services/UserService';

import { AboutBloc } from './AboutBloc';

let appWide: AboutBloc | undefined;

/** Called once by the start-up wiring with the app-wide holder (over the shared client). */
export function setAboutBloc(bloc: AboutBloc): void {
  if (appWide && appWide !== bloc) appWide.close();
  appWide = bloc;
}

/**
 * The app-wide contact holder. A page rendered on its own (tests, previews) gets one over a
 * client of its own on first use.
 */
export function useAboutBloc(): AboutBloc {
  if (!appWide) appWide = new AboutBloc(new UserService(new ApiService()));
  return appWide;
}
