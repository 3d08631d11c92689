// The navigation container: binds the reference used outside screens, hosts the link and
// push handlers, and opens the root stack at the start screen (over a returning customer's
// home tab, `startState`). Links are handled by those handlers and the start screen, not by
// the container; in the browser the container only keeps the browser's history in step with
// the navigation.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { KitEnvironmentProvider } from '@/components/KitEnvironment';
import { Colors } from '@/components/theme';
import { selectActiveDistributor } from '@/core/distributors/selectors';
import { navigationRef, noteNavigationState, resetArrivals } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { DeepLinkHandler } from '../handlers/DeepLinkHandler';
import { appKitEnvironment } from '../kitEnvironment';
import { NotificationHandler } from '../handlers/NotificationHandler';
import { syncBrowserHistory } from './browserHistory';
import { RootStackScreen } from './RootStackScreen';
import { startState } from './startState';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

export function Navigation() {
  const [ready, setReady] = useState(false);
  // Taken once, at the mount: the stored choice is restored before the navigation mounts.
  const distributor = useAppSelector(selectActiveDistributor);
  const [initialState] = useState(() => startState(distributor));
  useEffect(() => resetArrivals, []);
  useEffect(() => {
    if (!ready || Platform.OS !== 'web') return undefined;
    return syncBrowserHistory(navigationRef);
  }, [ready]);
  return (
    <KitEnvironmentProvider value={appKitEnvironment}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        initialState={initialState}
        onReady={() => {
          noteNavigationState(navigationRef.getRootState());
          setReady(true);
        }}
        onStateChange={noteNavigationState}
      >
        <DeepLinkHandler />
        <NotificationHandler />
        <RootStackScreen overTabs={!!initialState} />
      </NavigationContainer>
    </KitEnvironmentProvider>
  );
}
