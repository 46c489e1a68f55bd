import { createContext, useContext } from 'react';

import type { ShownBalance } from '@/common/model/ShownBalance';
import type { ApiService } from '@/infrastructure/remote/ApiService';
import type { AccountService } from '@/services/AccountService';
import type { AuthService } from '@/services/AuthService';
import type { BalanceService } from '@/services/BalanceService';
import type { ContactService } from '@/services/ContactService';
import type { FestivalService } from '@/services/FestivalService';
import type { NotificationService } from '@/services/NotificationService';
import type { PaymentService } from '@/services/PaymentService';
import type { SignedInSessionService } from '@/services/SignedInSessionService';
import type { UserService } from '@/services/UserService';
import type { AuthBloc } from '@/session/AuthBloc';
import type { SignInRequests } from '@/session/SignInRequests';

import type { AboutBloc } from './about/AboutBloc';

/**
 * The app's object graph, built once at start-up: one API client, the services over it, the
 * session and the app-wide holders. Every screen reads it from context (`useServices()`).
 */
export interface AppServices {
  api: ApiService;
  user: UserService;
  /** The start-up sign-in service, whose status feed the session follows. */
  auth: AuthService;
  account: AccountService;
  payment: PaymentService;
  festival: FestivalService;
  notifications: NotificationService;
  balance: BalanceService;
  sessions: SignedInSessionService;
  authBloc: AuthBloc;
  /** The firm's contact data (the About page). */
  contact: ContactService;
  /** The app-wide contact holder: refreshes the About page's stored copy. */
  about: AboutBloc;
  /** The requests sent with each sign-in, taken once by the screens they are for. */
  signInRequests: SignInRequests;
  /** The balance on screen, for the screens that follow the home tab's figure. */
  shownBalance: ShownBalance;
}

/** The services only some pages use: built on first use, their code fetched with those pages. */
export type PageServiceName =
  | 'account'
  | 'payment'
  | 'festival'
  | 'notifications'
  | 'balance'
  | 'sessions'
  | 'shownBalance'
  | 'contact'
  | 'about';

/** How each page service is built over a graph's client and services. */
export type PageServiceMakers = {
  [K in PageServiceName]: (graph: AppServices) => AppServices[K];
};

// Code, not state: every graph is built on this object, whose readers of the page services
// build each one on first use (once its code has loaded) and keep it on that graph.
export const pageServicesBase: object = {};

/** Gives builders of page services (the modules in `state/` that hold them call it as they load). */
export function providePageServiceMakers(makers: Partial<PageServiceMakers>): void {
  for (const [name, make] of Object.entries(makers)) {
    Object.defineProperty(pageServicesBase, name, {
      configurable: true,
      get(this: AppServices) {
        const made = (make as (graph: AppServices) => unknown)(this);
        Object.defineProperty(this, name, { value: made });
        return made;
      },
    });
  }
}

/** The graph, handed down to every screen below the shell (and a test's render helper). */
export const AppServicesContext = createContext<AppServices | null>(null);

/** The app's object graph; only below its provider. */
export function useServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('No AppServicesContext');
  return services;
}

/** Who is signed in: the app-wide authentication state holder. */
export function useAuthBloc(): AuthBloc {
  return useServices().authBloc;
}
