import { startSession, type SessionStartup } from '@/session/session';

/**
 * The app-wide objects, built once at start-up: the session owner with the user service over the
 * first client. The language state holder lives with the localisation layer.
 */
export function wireAppObjects(startup: SessionStartup): void {
  startSession(startup);
}
