import { routeTable } from './routeTable';

/** Route names by the table's keys: the named routes plus the screens that are pushed directly. */
export const Routes = Object.fromEntries(
  Object.entries(routeTable).map(([key, entry]) => [key, entry.name]),
) as { readonly [K in keyof typeof routeTable]: (typeof routeTable)[K]['name'] };

/**
 * Parameters of each route; routes without parameters take none. The route table must give
 * every one of them an entry, and takes no other.
 */
export type RootStackParamList = {
  '/splash': undefined;
  '/tab': { index?: number } | undefined;
  '/': undefined;
  '/register': undefined;
  '/profil': undefined;
  '/home': undefined;
  Payment: undefined;
  CreditCard: { amount?: number } | undefined;
  WebView: { url: string; paymentId: string };
  QrImage: { userId: string };
  ForgotPassword: undefined;
  ChangePassword: undefined;
  Notifications: undefined;
  MyPromotion: undefined;
  About: undefined;
  Refund: undefined;
  Support: { paymentId: string };
  PdfViewer: { path: string };
  NoRoute: { name: string };
};

// Screens below the shell navigate by these names without importing the table: the navigation
// helpers and React Navigation's hooks read the names and parameters from this declaration.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
