import { NotificationService } from '@/services/NotificationService';

import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The one page that reads the `notifications` service carries its code.
providePageServiceMakers({ notifications: (graph) => new NotificationService(graph.api) });

/** `useServices()` for the page that reads the `notifications` service. */
export const useNotificationServices: () => AppServices = useServices;
