/** Route names of the table: the named routes plus the screens that are pushed directly. */
export const Routes = {
  splash: '/splash',
  tab: '/tab',
  login: '/',
  register: '/register',
  profil: '/profil',
  home: '/home',
  payment: 'Payment',
  creditCard: 'CreditCard',
  /** The card gateway's 3-D Secure page of an accepted top-up. */
  webView: 'WebView',
  qrImage: 'QrImage',
  /** The password reset screen, on top of the login screen. */
  forgotPassword: 'ForgotPassword',
  changePassword: 'ChangePassword',
  notifications: 'Notifications',
  myPromotion: 'MyPromotion',
  about: 'About',
  refund: 'Refund',
  /** The support check of a card payment that was never approved. */
  support: 'Support',
  /** A downloaded document, full screen. */
  pdfViewer: 'PdfViewer',
  noRoute: 'NoRoute',
} as const;

/** Parameters of each route; routes without parameters take none. */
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
