import React, { useEffect } from 'react';

import { lazyPage, prefetchInIdle } from '@/app/pageLoading/lazyPage';
import { pageFetching } from '@/app/pageLoading/pageFetching';
import { LoginPage } from '@/pages/LoginPage';
import { SplashPage } from '@/pages/SplashPage';
import { storedTokenPair } from '@/infrastructure/localStorage/storedRecords';
import { useServices } from '@/state/appServices';
import { preloadLocales } from '@/infrastructure/localization/i18n';
import { allowDeferredCode, firstScreenShown } from '@/infrastructure/platform/deferredCode';

import { tabHistory } from '@/app/tab/tabHistory';
import { tabPages } from '@/app/tab/tabPages';

import { Routes, type RootStackParamList } from './routes';
import { createAppStack } from './stackNavigator';

const Stack = createAppStack<RootStackParamList>();

// A signed-out start draws only the splash and the login; every other page, the tab shell and home
// too, is fetched when first shown, or ahead in idle time without running (`idleOrder`), so the
// first load stays small.
const TabProvider = lazyPage(() => import('@/app/tab/TabProvider').then((m) => m.TabProvider));
const HomePage = tabPages.home;
const RegisterPage = lazyPage(() => import('@/pages/RegisterPage').then((m) => m.RegisterPage));
const ProfilePage = lazyPage(() => import('@/pages/ProfilePage').then((m) => m.ProfilePage));
const PaymentPage = lazyPage(() => import('@/pages/PaymentPage').then((m) => m.PaymentPage));
const CreditCardPage = lazyPage(() =>
  import('@/pages/CreditCardPage').then((m) => m.CreditCardPage),
);
const WebViewPage = lazyPage(() => import('@/pages/WebViewPage').then((m) => m.WebViewPage));
const QrImagePage = lazyPage(() => import('@/pages/QrImagePage').then((m) => m.QrImagePage));
const ForgotPasswordPage = lazyPage(() =>
  import('@/pages/ForgotPasswordPage').then((m) => m.ForgotPasswordPage),
);
const ChangePasswordPage = lazyPage(() =>
  import('@/pages/ChangePasswordPage').then((m) => m.ChangePasswordPage),
);
const NotificationPage = lazyPage(() =>
  import('@/pages/NotificationPage').then((m) => m.NotificationPage),
);
const MyPromotionPage = lazyPage(() =>
  import('@/pages/MyPromotionPage').then((m) => m.MyPromotionPage),
);
const AboutPage = lazyPage(() => import('@/pages/AboutPage').then((m) => m.AboutPage));
const RefundPage = lazyPage(() => import('@/pages/RefundPage').then((m) => m.RefundPage));
const SupportPage = lazyPage(() => import('@/pages/SupportPage').then((m) => m.SupportPage));
const PdfViewerPage = lazyPage(() => import('@/pages/PdfViewerPage').then((m) => m.PdfViewerPage));
const NoRouteWidget = lazyPage(() => import('@/pages/NoRouteWidget').then((m) => m.NoRouteWidget));

/**
 * Options of a route drawn as a dialog over the screen below it (the QR code, a leave question):
 * the screen below stays visible, on the web build too, and the system back closes it.
 */
export const transparentModal = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

// The order the pages' code is fetched ahead in: the most likely next first (after a sign-in the
// shell with home, then the history, then a top-up), then the login page's other ways out.
const idleOrder = [
  TabProvider,
  HomePage,
  tabPages.history,
  PaymentPage,
  CreditCardPage,
  WebViewPage,
  RegisterPage,
  ForgotPasswordPage,
  QrImagePage,
  tabPages.campaigns,
  tabPages.programme,
  tabPages.settings,
  NotificationPage,
  MyPromotionPage,
  ProfilePage,
  ChangePasswordPage,
  AboutPage,
  RefundPage,
  SupportPage,
  PdfViewerPage,
  tabPages.mandatoryUpdate,
  NoRouteWidget,
];

/**
 * Signed in (or about to be): the shell with home runs, and the code held back may run too. After
 * a sign-in press the tab most often opened next is readied as well (its code is in the module
 * registry, not run, by the time the shell is up); at a start with a stored sign-in it is only
 * fetched ahead, so it does not weigh on the first screen.
 */
function startSignedInCode(readyHistory: boolean) {
  allowDeferredCode();
  TabProvider.preload();
  HomePage.preload();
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
    prefetchInIdle(idleOrder);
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
        void HomePage.prefetch();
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
    prefetchInIdle(idleOrder);
  }, []);
}

/** The tab shell of a "/tab" route, on the index it was opened with (home when none). */
function TabRoute({
  route,
  navigation,
}: {
  route: { params?: { index?: number } };
  navigation: { setParams: (params: { index: number }) => void };
}) {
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

function NoRoute({ route }: { route: { params?: { name?: string } } }) {
  return <NoRouteWidget name={route.params?.name ?? ''} />;
}

function CreditCard({ route }: { route: { params?: { amount?: number } } }) {
  return <CreditCardPage amount={route.params?.amount ?? 0} />;
}

/**
 * The route table. Every route appears without a transition in either direction; screens draw
 * their own bars, so the stack shows no headers. Screens that look like dialogs over the current
 * screen are transparent modals.
 */
export function AppRouter() {
  return (
    <Stack.Navigator
      initialRouteName={Routes.splash}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={Routes.splash} component={SplashRoute} />
      <Stack.Screen name={Routes.tab} component={TabRoute} />
      <Stack.Screen name={Routes.login} component={LoginRoute} />
      <Stack.Screen name={Routes.register} component={RegisterPage} />
      <Stack.Screen name={Routes.profil} component={ProfilePage} />
      <Stack.Screen name={Routes.home} component={HomePage} />
      <Stack.Screen name={Routes.payment} component={PaymentPage} />
      <Stack.Screen name={Routes.creditCard} component={CreditCard} />
      <Stack.Screen name={Routes.webView} component={WebViewPage} />
      <Stack.Screen name={Routes.qrImage} component={QrImagePage} options={transparentModal} />
      <Stack.Screen name={Routes.forgotPassword} component={ForgotPasswordPage} />
      <Stack.Screen name={Routes.changePassword} component={ChangePasswordPage} />
      <Stack.Screen name={Routes.notifications} component={NotificationPage} />
      <Stack.Screen name={Routes.myPromotion} component={MyPromotionPage} />
      <Stack.Screen name={Routes.about} component={AboutPage} />
      <Stack.Screen name={Routes.refund} component={RefundPage} />
      <Stack.Screen name={Routes.support} component={SupportPage} />
      <Stack.Screen name={Routes.pdfViewer} component={PdfViewerPage} />
      <Stack.Screen name={Routes.noRoute} component={NoRoute} />
    </Stack.Navigator>
  );
}
