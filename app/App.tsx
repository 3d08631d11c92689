// The root component: the store, the restore gate, the network watch, the start-up
// restore of the guest cart and codes, the popup host for push messages and the toast
// that shows the state core's messages.
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isKitGalleryRequested } from './kitGalleryRoute';
import { lazyComponent } from '@/components/lazyComponent';
import { Preloader } from '@/components/Preloader';
import { ToastHost } from '@/components/Toast';
import { Colors, useKitFonts } from '@/components/theme';
import { persistor, store } from '@/core/store';
import { ensureFirebaseApp } from '@/platform/firebase';
import { NotificationPopupHost, isPopupHostMounted, showNotificationPopup } from '@/platform/popup';
import { messaging, type PushMessage } from '@/platform/push';
import { isVpnActive } from '@/platform/vpn';
import { ErrorBoundary } from './components/ErrorBoundary';
import { ApplyCouponOnStart } from './handlers/ApplyCouponOnStart';
import { Navigation } from './navigation/Navigation';
import { useNetworkGate } from './network/useNetworkGate';
import { wireNotifier } from './notifier';
import { NoInternetConnection } from './screens/NoInternetConnection';
import { RootView } from './RootView';

ensureFirebaseApp();
wireNotifier();

// Written out here, not read from the config module, so that a build without the gallery
// drops the branch and never fetches the gallery's code.
const KitGallery =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? lazyComponent(
        () => import('./navigation/laterScreens').then((m) => m.KitGalleryApp ?? (() => null)),
        <Preloader />,
      )
    : null;

const appIcon = require('@/assets/icon.png');

export const POPUP_DURATION_MS = 5000;
export const ROOT_CRASH_BACK = 'Начать заново';

/** The popup of a message that arrives while the app is open; the push handler's request joins it. */
export function showForegroundPopup(message: PushMessage): void {
  console.log('входящее сообщение', JSON.stringify(message));
  if (!isPopupHostMounted() || !message.notification) return;
  showNotificationPopup({
    key: message,
    icon: appIcon,
    appTitle: 'Dorvis',
    timeText: 'Сейчас',
    title: message.notification.title ?? undefined,
    body: message.notification.body ?? undefined,
    duration: POPUP_DURATION_MS,
  });
}

messaging.setBackgroundMessageHandler(async (message) => showForegroundPopup(message));

export function AppContent() {
  const scheme = useColorScheme();
  const dark = scheme === 'dark';
  const background = dark ? Colors.black : Colors.white;
  const [isVpn, setIsVpn] = useState(false);
  const { checking, offline, forceNetworkCheck } = useNetworkGate();
  // The bundled faces load beside the start screen, which draws only the logo; a text
  // drawn before its face has arrived shows in the platform's face meanwhile.
  useKitFonts();

  useEffect(() => {
    let alive = true;
    isVpnActive()
      .then((active) => alive && setIsVpn(active))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  let content;
  if (checking) content = <Preloader />;
  else if (offline) content = <NoInternetConnection isVpn={isVpn} onRetry={forceNetworkCheck} />;
  else content = <Navigation />;

  return (
    <RootView style={[styles.root, { backgroundColor: background }]}>
      {/* The background is Android's; elsewhere (and edge to edge) the root shows through. */}
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} backgroundColor={background} />
      {content}
      <ToastHost />
    </RootView>
  );
}

export default function App() {
  useEffect(() => messaging.onMessage(showForegroundPopup), []);
  // Development and browser-test builds show the kit gallery at /kit instead of the shop.
  if (KitGallery && isKitGalleryRequested()) return <KitGallery />;

  // A crash outside the tab stacks lands here; the way back starts the navigation afresh.
  return (
    <SafeAreaProvider>
      <ErrorBoundary where="root" backTitle={ROOT_CRASH_BACK}>
        <Provider store={store}>
          <PersistGate loading={<Preloader />} persistor={persistor}>
            <AppContent />
          </PersistGate>
          <ApplyCouponOnStart />
        </Provider>
      </ErrorBoundary>
      <NotificationPopupHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
