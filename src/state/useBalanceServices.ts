import { BalanceService } from '@/services/BalanceService';

import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The one page that reads the `balance` service carries its code.
providePageServiceMakers({ balance: (graph) => new BalanceService(graph.api) });

/** `useServices()` for the page that reads the `balance` service. */
export const useBalanceServices: () => AppServices = useServices;
