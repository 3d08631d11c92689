// What the kit takes from the app around it: how a link it judged safe is opened in the
// system, and how a header's back arrow goes back. The app provides both at its root; a kit
// widget drawn on its own (a test, the kit gallery) opens links through React Native and goes
// one step back in its stack.
import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, type ReactNode } from 'react';
import { Linking } from 'react-native';

export interface KitEnvironment {
  /** Opens a web, phone or mail link in the system, without waiting. */
  openLink: (url: string) => void;
  /** The hook a header's back arrow calls for its way back. */
  useGoBack: () => () => void;
}

function useStackBack(): () => void {
  const navigation = useNavigation();
  return () => navigation.goBack();
}

const standalone: KitEnvironment = {
  openLink: (url) => {
    Linking.openURL(url).catch(() => undefined);
  },
  useGoBack: useStackBack,
};

const KitEnvironmentContext = createContext<KitEnvironment>(standalone);

export function KitEnvironmentProvider({
  value,
  children,
}: {
  value: KitEnvironment;
  children: ReactNode;
}) {
  return <KitEnvironmentContext.Provider value={value}>{children}</KitEnvironmentContext.Provider>;
}

export function useKitEnvironment(): KitEnvironment {
  return useContext(KitEnvironmentContext);
}
