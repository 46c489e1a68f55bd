import { createShownBalance } from '@/common/model/ShownBalance';
import { AccountService } from '@/services/AccountService';
import { FestivalService } from '@/services/FestivalService';
import { PaymentService } from '@/services/PaymentService';

import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The services that only the pages fetched on demand use: their code travels with those pages,
// not in the first load, and the graph builds each on first use. A service of one page only
// has a module of its own beside this one, so that it travels with that page alone.
providePageServiceMakers({
  account: (graph) => new AccountService(graph.user, graph.api),
  payment: (graph) => new PaymentService(graph.api),
  festival: (graph) => new FestivalService(graph.api),
  shownBalance: createShownBalance,
});

/** `useServices()` for a page that reads a page service (account, payment, festival lists…). */
export const usePageServices: () => AppServices = useServices;
