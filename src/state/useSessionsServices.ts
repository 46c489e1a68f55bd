import { SignedInSessionService } from '@/services/SignedInSessionService';

import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The one page that reads the `sessions` service carries its code.
providePageServiceMakers({ sessions: (graph) => new SignedInSessionService(graph.api) });

/** `useServices()` for the page that reads the `sessions` service. */
export const useSessionsServices: () => AppServices = useServices;
