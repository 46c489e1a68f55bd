import { createNavigationContainerRef } from '@react-navigation/native';

/** The root screen stack, for code without a screen of its own (shell listener, services). */
export const navigatorKey = createNavigationContainerRef<ReactNavigation.RootParamList>();
