import { AccountService } from '@/services/AccountService';
import { BalanceService } from '@/services/BalanceService';
import { FestivalService } from '@/services/FestivalService';
import { NotificationService } from '@/services/NotificationService';
import { PaymentService } from '@/services/PaymentService';
import { SignedInSessionService } from '@/services/SignedInSessionService';

import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The services that only the pages fetched on demand use: their code travels with those pages,
// not in the first load, and the graph builds each on first use.
providePageServiceMakers({
  account: (graph) => new AccountService(graph.user, graph.api),
  payment: (graph) => new PaymentService(graph.api),
  festival: (graph) => new FestivalService(graph.api),
  notifications: (graph) => new NotificationService(graph.api),
  balance: (graph) => new BalanceService(graph.api),
  sessions: (graph) => new SignedInSessionService(graph.api),
});

/** `useServices()` for a page that reads a page service (account, payment, festival lists…). */
export function usePageServices(): AppServices {
  return useServices();
}
