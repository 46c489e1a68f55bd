import { ContactService } from '@/services/ContactService';

import { AboutBloc } from './about/AboutBloc';
import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The About page alone reads the contact data and the app-wide contact holder, so it carries
// their code; the graph
// keeps the one holder from the first visit on.
providePageServiceMakers({
  contact: (graph) => new ContactService(graph.api),
  about: (graph) => new AboutBloc(graph.contact),
});

/** `useServices()` for the About page, which reads the app-wide contact holder. */
export const useAboutServices: () => AppServices = useServices;
