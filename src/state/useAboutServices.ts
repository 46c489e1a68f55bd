import { AboutBloc } from './about/AboutBloc';
import { providePageServiceMakers, useServices, type AppServices } from './appServices';

// The About page alone reads the app-wide contact holder, so it carries its code; the graph
// keeps the one holder from the first visit on.
providePageServiceMakers({ about: (graph) => new AboutBloc(graph.user) });

/** `useServices()` for the About page, which reads the app-wide contact holder. */
export const useAboutServices: () => AppServices = useServices;
