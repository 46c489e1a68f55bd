import React, { useEffect } from 'react';

import { lazyPage, preloadLazyPages } from '@/common/widget/lazyPage';
import { LoginPage } from '@/pages/LoginPage';
import { SplashPage } from '@/pages/SplashPage';
import { LocalStorage, PreferencesKeys } from '@/infrastructure/localStorage/LocalStorage';
import { preloadLocales } from '@/infrastructure/localization/i18n';

import { tabHistory } from '@/app/tab/tabHistory';

import { Routes, type RootStackParamList } from './routes';
import { createAppStack } from './stackNavigator';

const Stack = createAppStack<RootStackParamList>();

// A signed-out start draws only the splash and the login; every other page, the tab shell and home
// too, is fetched when first shown (or preloaded once the first screen is up), so the first load
// stays small. The tab shell comes first in the preload: it is the next screen after a sign-in.
const TabProvider = lazyPage(() => import('@/app/tab/TabProvider').then((m) => m.TabProvider));
const HomePage = lazyPage(() => import('@/pages/HomePage').then((m) => m.HomePage));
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

/**
 * Once the login form or the tab shell is up, the other pages' code and the other language's texts
 * follow in the background.
 */
function usePreloadPages() {
  useEffect(() => {
    const timer = setTimeout(() => {
      preloadLazyPages();
      preloadLocales();
    }, 300);
    return () => clearTimeout(timer);
  }, []);
}

/** With a stored sign-in the tab shell follows the splash: its code is fetched meanwhile. */
function SplashRoute() {
  useEffect(() => {
    if (LocalStorage.getStringValue(PreferencesKeys.TOKEN)) TabProvider.preload();
  }, []);
  return <SplashPage />;
}

function LoginRoute() {
  usePreloadPages();
  return <LoginPage />;
}

/** The tab shell of a "/tab" route, on the index it was opened with (home when none). */
function TabRoute({
  route,
  navigation,
}: {
  route: { params?: { index?: number } };
  navigation: { setParams: (params: { index: number }) => void };
}) {
  usePreloadPages();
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
