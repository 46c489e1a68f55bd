import { UserService } from '@/services/UserService';
import { startSession, type SessionStartup } from '@/session/session';
import { AboutBloc } from '@/state/about/AboutBloc';
import { setAboutBloc } from '@/state/about/aboutBlocHolder';

/**
 * The app-wide objects, built once at start-up: the session owner with the user service over the
 * first client, and the contact holder that refreshes the About page's stored copy over the same
 * client. The language itself is held by `infrastructure/localization/`.
 */
export function wireAppObjects(startup: SessionStartup): void {
  startSession(startup);
  setAboutBloc(new AboutBloc(new UserService(startup.api)));
}
