// The navigation container: binds the reference used outside screens, hosts the link and
// push handlers, and opens the root stack at the start screen. Links are handled by those
// handlers and the start screen, not by the container; in the browser the container only
// keeps the browser's history in step with the navigation.
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { Colors } from '../../components/theme';
import { navigationRef } from '../../core/routes';
import { DeepLinkHandler } from '../handlers/DeepLinkHandler';
import { NotificationHandler } from '../handlers/NotificationHandler';
import { browserLinking } from './browserHistory';
import { RootStackScreen } from './RootStackScreen';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

export function Navigation() {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} linking={browserLinking}>
      <DeepLinkHandler />
      <NotificationHandler />
      <RootStackScreen />
    </NavigationContainer>
  );
}
