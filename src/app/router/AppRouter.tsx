import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { TabProvider } from '@/app/tab/TabProvider';
import { ChangePasswordPage } from '@/pages/ChangePasswordPage';
import { AboutPage } from '@/pages/AboutPage';
import { CreditCardPage } from '@/pages/CreditCardPage';
import { ForgotPasswordPage } from '@/pages/ForgotPasswordPage';
import { HomePage } from '@/pages/HomePage';
import { LoginPage } from '@/pages/LoginPage';
import { MyPromotionPage } from '@/pages/MyPromotionPage';
import { NoRouteWidget } from '@/pages/NoRouteWidget';
import { NotificationPage } from '@/pages/NotificationPage';
import { PaymentPage } from '@/pages/PaymentPage';
import { PdfViewerPage } from '@/pages/PdfViewerPage';
import { ProfilePage } from '@/pages/ProfilePage';
import { QrImagePage } from '@/pages/QrImagePage';
import { RefundPage } from '@/pages/RefundPage';
import { RegisterPage } from '@/pages/RegisterPage';
import { SplashPage } from '@/pages/SplashPage';
import { SupportPage } from '@/pages/SupportPage';
import { WebViewPage } from '@/pages/WebViewPage';

import { Routes, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Options of a route drawn as a dialog over the screen below it (the QR code, a leave question):
 * the screen below stays visible, on the web build too, and the system back closes it.
 */
export const transparentModal = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The tab shell of a "/tab" route, on the index it was opened with (home when none). */
function TabRoute({
  route,
  navigation,
}: {
  route: { params?: { index?: number } };
  navigation: { setParams: (params: { index: number }) => void };
}) {
  // The chosen tab goes into the route, so the browser's address (and a reload) keeps it.
  return (
    <TabProvider
      index={route.params?.index ?? 0}
      onIndexChange={(index) => navigation.setParams({ index })}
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
      <Stack.Screen name={Routes.splash} component={SplashPage} />
      <Stack.Screen name={Routes.tab} component={TabRoute} />
      <Stack.Screen name={Routes.login} component={LoginPage} />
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
