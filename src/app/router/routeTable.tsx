import React, { useEffect, type ComponentType } from 'react';

import {
  lazyPage,
  prefetchInIdle,
  type LazyPage,
  type Prefetchable,
} from '@/app/pageLoading/lazyPage';
import { pageFetching } from '@/app/pageLoading/pageFetching';
import { LoginPage } from '@/pages/LoginPage';
import { SplashPage } from '@/pages/SplashPage';
import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
import { useServices } from '@/state/appServices';
import { preloadLocales } from '@/infrastructure/localization/i18n';
import { allowDeferredCode, firstScreenShown } from '@/infrastructure/platform/deferredCode';

import { tabHistory } from '@/app/tab/tabHistory';
import { tabPages } from '@/app/tab/tabPages';

import type { RootStackParamList } from './routes';

export type RouteName = keyof RootStackParamList & string;

/**
 * How the stack shows a route: `own`, the page draws its own bar (the stack shows no header);
 * `dialog`, drawn over the screen below, which stays visible, and the system back closes it.
 */
export type RouteHeader = 'own' | 'dialog';

/**
 * Where a reload (or a shared address) shows the screen again, for a screen that needs nothing
 * from the one that opened it: over this tab of the shell when signed in, so the back button leads
 * there; `login`, over the login page when signed out. A screen without one needs its caller's
 * data (the card form, the 3-D Secure page, the support check, a document): the start screen
 * shows instead.
 */
export type Reopen = number | 'login';

/** The tab shell's pages by index: 0 home … 4 settings. */
const HOME_TAB = 0;
const SETTINGS_TAB = 4;

/** What the stack hands the component of a route. */
type RouteProps<N extends RouteName> = {
  route: { params: RootStackParamList[N] };
  navigation: { setParams: (params: Partial<NonNullable<RootStackParamList[N]>>) => void };
};

/** One screen of the app, as the router, the web linking and the idle prefetch read it. */
export type RouteEntryOf<N extends RouteName> = {
  readonly name: N;
  /** Its web address (React Navigation's pattern); without one it is made from the name. */
  readonly path?: string;
  /** `own` when not given. */
  readonly header?: RouteHeader;
  readonly reopen?: Reopen;
  /** What the stack draws for the route. */
  readonly screen: ComponentType<RouteProps<N>>;
} & (
  | {
      /** A page fetched on demand, whose code is fetched ahead at this rank (lower first). */
      readonly page: Prefetchable;
      readonly prefetch: number;
    }
  | { readonly page: object; readonly prefetch?: undefined }
);

/** An entry of any route. */
export type RouteEntry = { [N in RouteName]: RouteEntryOf<N> }[RouteName];

/**
 * An entry as the table writes it. A `screen`, drawn in place of the page, gives the page its
 * props (a page with required props needs one) or does more than draw it.
 */
type RouteSpec<N extends RouteName, P extends object> = {
  readonly path?: string;
  readonly header?: RouteHeader;
  readonly reopen?: Reopen;
  /** The page: `lazyPage` for one fetched when first shown, a plain one for the first load. */
  readonly page: ComponentType<P>;
} & (Partial<P> extends P
  ? { readonly screen?: ComponentType<RouteProps<N>> }
  : { readonly screen: ComponentType<RouteProps<N>> }) &
  (
    | { readonly page: LazyPage<P>; readonly prefetch: number }
    // A page fetched on demand is fetched ahead too: it needs a rank.
    | { readonly page: { prefetch?: never }; readonly prefetch?: undefined }
  );

/** An entry of the table; a page whose props are required needs a screen that gives them. */
function route<N extends RouteName, P extends object>(
  name: N,
  spec: RouteSpec<N, P>,
): RouteEntryOf<N> {
  return { ...spec, name, screen: spec.screen ?? spec.page } as RouteEntryOf<N>;
}

// A signed-out start draws only the splash and the login; every other page, the tab shell and home
// too, is fetched when first shown, or ahead in idle time without running (by rank), so the first
// load stays small.
const TabProvider = lazyPage(() => import('@/app/tab/TabProvider').then((m) => m.TabProvider));
const RegisterPage = lazyPage(() => import('@/pages/RegisterPage').then((m) => m.RegisterPage));
const ForgotPasswordPage = lazyPage(() =>
  import('@/pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
);
const CreditCardPage = lazyPage(() =>
  import('@/pages/CreditCardPage').then((m) => m.CreditCardPage),
);
const NoRouteWidget = lazyPage(() => import('@/pages/NoRouteWidget').then((m) => m.NoRouteWidget));

/**
 * Every screen, in the stack's order. Ranks order the idle prefetch: the most likely next first
 * (after a sign-in the shell with home, then the history, then a top-up), then the login page's
 * other ways out; they go in tens, so a new screen finds a place between two.
 */
const table = {
  splash: route('/splash', { path: 'splash', page: SplashPage, screen: SplashRoute }),
  tab: route('/tab', { path: 'tab/:index?', page: TabProvider, screen: TabRoute, prefetch: 10 }),
  login: route('/', { path: '', page: LoginPage, screen: LoginRoute }),
  register: route('/register', {
    path: 'register',
    reopen: 'login',
    page: RegisterPage,
    prefetch: 70,
  }),
  profil: route('/profil', {
    path: 'profile',
    reopen: SETTINGS_TAB,
    page: lazyPage(() => import('@/pages/ProfilePage').then((m) => m.ProfilePage)),
    prefetch: 150,
  }),
  home: route('/home', { path: 'home', page: tabPages.home, prefetch: 20 }),
  payment: route('Payment', {
    path: 'top-up',
    reopen: HOME_TAB,
    page: lazyPage(() => import('@/pages/PaymentPage').then((m) => m.PaymentPage)),
    prefetch: 40,
  }),
  creditCard: route('CreditCard', {
    path: 'top-up/card',
    page: CreditCardPage,
    screen: CreditCard,
    prefetch: 50,
  }),
  /** The card gateway's 3-D Secure page of an accepted top-up. */
  webView: route('WebView', {
    path: 'top-up/secure',
    page: lazyPage(() => import('@/pages/WebViewPage').then((m) => m.WebViewPage)),
    prefetch: 60,
  }),
  qrImage: route('QrImage', {
    path: 'qr',
    header: 'dialog',
    page: lazyPage(() => import('@/pages/QrImagePage').then((m) => m.QrImagePage)),
    prefetch: 90,
  }),
  /** The password reset screen, on top of the login screen. */
  forgotPassword: route('ForgotPassword', {
    path: 'forgot-password',
    reopen: 'login',
    page: ForgotPasswordPage,
    prefetch: 80,
  }),
  changePassword: route('ChangePassword', {
    path: 'change-password',
    reopen: SETTINGS_TAB,
    page: lazyPage(() => import('@/pages/ChangePasswordPage').then((m) => m.ChangePasswordPage)),
    prefetch: 160,
  }),
  notifications: route('Notifications', {
    reopen: SETTINGS_TAB,
    page: lazyPage(() => import('@/pages/NotificationPage').then((m) => m.NotificationPage)),
    prefetch: 130,
  }),
  myPromotion: route('MyPromotion', {
    path: 'my-promotions',
    reopen: SETTINGS_TAB,
    page: lazyPage(() => import('@/pages/MyPromotionPage').then((m) => m.MyPromotionPage)),
    prefetch: 140,
  }),
  about: route('About', {
    reopen: SETTINGS_TAB,
    page: lazyPage(() => import('@/pages/AboutPage').then((m) => m.AboutPage)),
    prefetch: 170,
  }),
  refund: route('Refund', {
    page: lazyPage(() => import('@/pages/RefundPage').then((m) => m.RefundPage)),
    prefetch: 180,
  }),
  /** The support check of a card payment that was never approved. */
  support: route('Support', {
    page: lazyPage(() => import('@/pages/SupportPage').then((m) => m.SupportPage)),
    prefetch: 190,
  }),
  /** A downloaded document, full screen. */
  pdfViewer: route('PdfViewer', {
    page: lazyPage(() => import('@/pages/PdfViewerPage').then((m) => m.PdfViewerPage)),
    prefetch: 200,
  }),
  /** Any address the table does not know. */
  noRoute: route('NoRoute', {
    path: '*',
    page: NoRouteWidget,
    screen: NoRoute,
    prefetch: 220,
  }),
};

type NamesOf<T> = { [K in keyof T]: T[K] extends RouteEntryOf<infer N> ? N : never }[keyof T];
type Unrouted = Exclude<RouteName, NamesOf<typeof table>>;

/** Every route of the parameter list has an entry (an entry's name must be one of them). */
export const routeTable: typeof table & { readonly [N in Unrouted]: 'an entry of the table' } =
  table;

type Ranked = { readonly page: Prefetchable; readonly prefetch: number };

/**
 * The tab shell's own pages are no routes of the stack; their code is fetched ahead among the
 * routes' pages, at these ranks.
 */
const tabPageRanks: readonly Ranked[] = [
  { page: tabPages.history, prefetch: 30 },
  { page: tabPages.campaigns, prefetch: 100 },
  { page: tabPages.programme, prefetch: 110 },
  { page: tabPages.settings, prefetch: 120 },
  { page: tabPages.mandatoryUpdate, prefetch: 210 },
];

/** The order the pages' code is fetched ahead in: by rank. */
export function idleOrder(): readonly Prefetchable[] {
  return [...Object.values<RouteEntry | Ranked>(routeTable), ...tabPageRanks]
    .filter((entry): entry is Ranked => entry.prefetch !== undefined)
    .sort((a, b) => a.prefetch - b.prefetch)
    .map((entry) => entry.page);
}

/**
 * Signed in (or about to be): the shell with home runs, and the code held back may run too. After
 * a sign-in press the tab most often opened next is readied as well (its code is in the module
 * registry, not run, by the time the shell is up); at a start with a stored sign-in it is only
 * fetched ahead, so it does not weigh on the first screen.
 */
function startSignedInCode(readyHistory: boolean) {
  allowDeferredCode();
  TabProvider.preload();
  tabPages.home.preload();
  if (readyHistory) void tabPages.history.prefetch(true);
}

/** With a stored sign-in the tab shell follows the splash: its code is fetched meanwhile. */
function SplashRoute() {
  useEffect(() => {
    if (storedTokenPair.text()) startSignedInCode(false);
  }, []);
  return <SplashPage />;
}

/**
 * The login page runs only its own code. The other pages' code is fetched ahead in idle time;
 * register and the password reset at once on a hover or focus of their buttons, and the shell's
 * code on the sign-in press; that code runs during the login's hold.
 */
function LoginRoute() {
  const { signInRequests } = useServices();
  useEffect(() => {
    pageFetching.whenIdle(firstScreenShown);
    prefetchInIdle(idleOrder());
    const stops = [
      pageFetching.onIntent('login.register', ['pointerover', 'focusin'], () => {
        void RegisterPage.prefetch();
      }),
      pageFetching.onIntent('login.forgotPassword', ['pointerover', 'focusin'], () => {
        void ForgotPasswordPage.prefetch();
      }),
      // The press only fetches the signed-in code: running it then would hold up the sign-in
      // request and its reply. It runs during the login's hold, once the reply has come.
      pageFetching.onIntent('login.signIn', ['pointerdown', 'keydown'], () => {
        void TabProvider.prefetch();
        void tabPages.home.prefetch();
        void tabPages.history.prefetch();
      }),
      signInRequests.onSignInKnown(() => startSignedInCode(true)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [signInRequests]);
  return <LoginPage />;
}

/** Signed in: the other language's texts and the remaining pages' code follow in idle time. */
function useSignedInPrefetch() {
  useEffect(() => {
    startSignedInCode(false);
    // After the first tab is drawn, not in its way.
    pageFetching.whenIdle(firstScreenShown);
    pageFetching.whenIdle(preloadLocales);
    prefetchInIdle(idleOrder());
  }, []);
}

/** The tab shell of a "/tab" route, on the index it was opened with (home when none). */
function TabRoute({ route, navigation }: RouteProps<'/tab'>) {
  useSignedInPrefetch();
  const shown = route.params?.index ?? 0;
  // The chosen tab goes into the route, so the browser's address (and a reload) keeps it.
  return (
    <TabProvider
      index={shown}
      onIndexChange={(index) =>
        tabHistory.switchTab(shown, index, (next) => navigation.setParams({ index: next }))
      }
    />
  );
}

function CreditCard({ route }: RouteProps<'CreditCard'>) {
  return <CreditCardPage amount={route.params?.amount ?? 0} />;
}

function NoRoute({ route }: RouteProps<'NoRoute'>) {
  return <NoRouteWidget name={route.params?.name ?? ''} />;
}
