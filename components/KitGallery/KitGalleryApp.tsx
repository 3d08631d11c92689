// Stands the gallery up on its own, before the app shell exists: its fonts, a navigator
// for the widgets that go back or open routes, and the toast display.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Preloader } from '../Preloader';
import { useKitFonts } from '../theme';
import { ToastHost } from '../Toast';
import { KitGallery } from './KitGallery';

const Stack = createNativeStackNavigator();

function GalleryScreen() {
  return <KitGallery />;
}

export function KitGalleryApp() {
  const [loaded, error] = useKitFonts();
  if (!loaded && !error) return <Preloader />;
  return (
    <>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="KitGallery" component={GalleryScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>
  );
}
