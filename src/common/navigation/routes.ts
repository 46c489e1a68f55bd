/** Route names: the named table plus the screens that are pushed directly. */
export const Routes = {
  splash: '/splash',
  tab: '/tab',
  login: '/',
  register: '/register',
  profil: '/profil',
  home: '/home',
  payment: 'Payment',
  creditCard: 'CreditCard',
  qrImage: 'QrImage',
  /** The password reset screen, on top of the login screen. */
  forgotPassword: 'ForgotPassword',
  noRoute: 'NoRoute',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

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
  QrImage: { userId: string };
  ForgotPassword: undefined;
  NoRoute: { name: string };
};

const known = new Set<string>(Object.values(Routes));

export function isKnownRoute(name: string): name is RouteName {
  return known.has(name) && name !== Routes.noRoute;
}
