/*
 * Mounts a small tab bar with two nested stacks in a real navigation container and checks where
 * the header's back button leads from a filter screen. The tests reach their starting place
 * through the container's ref, then press the rendered buttons. The outcome is read from the ref:
 * the focused route and the routes left in the search tab's stack. The container hands its state
 * changes to noteNavigationState, and resetArrivals runs before each test, so neither starts with
 * what the other one noted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { KitEnvironmentProvider } from '@/components/KitEnvironment';
import { noteNavigationState, resetArrivals } from '@/core/routes';
import { appKitEnvironment } from '../kitEnvironment';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const SearchStack = createNativeStackNavigator();
/**
 * Both tests share this one ref, and each render attaches its own container to it, so it may be
 * read only after render.
 */
const ref = createNavigationContainerRef<ParamListBase>();

// The home tab's section opens the search tab's filter, laid over the search tab's first
// screen, as the shop's screens do.
function HomeSection() {
  // This is the home stack's navigation. It has no SearchStack route, so the action climbs to the
  // tab navigator, which does. `initial: false` puts Categories beneath Filter; without it a
  // search stack mounted by this call would hold Filter alone.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Header backButton title="Категория" />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('SearchStack', { screen: 'Filter', initial: false })}
      >
        <Text>фильтры</Text>
      </Pressable>
    </View>
  );
}

function SearchSection() {
  // Here Filter belongs to the same stack, so the press lays it over SearchCatalog and no tab
  // changes.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View>
      <Header backButton title="Шампуни" />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Filter')}>
        <Text>фильтры</Text>
      </Pressable>
    </View>
  );
}

const Home = () => <Text>Главная</Text>;
const Categories = () => <Text>Категории</Text>;
const Filter = () => <Header backButton title="Фильтры" />;

/**
 * The search tab stands first in the bar, so initialRouteName is what makes the home tab the
 * starting one. The search stack has no state until something opens its tab.
 */
function App() {
  return (
    <KitEnvironmentProvider value={appKitEnvironment}>
      <NavigationContainer ref={ref} onStateChange={noteNavigationState}>
        <Tabs.Navigator backBehavior="history" initialRouteName="HomeTab">
          <Tabs.Screen name="SearchStack">
            {() => (
              <SearchStack.Navigator screenOptions={{ headerShown: false }}>
                <SearchStack.Screen name="Categories" component={Categories} />
                <SearchStack.Screen name="SearchCatalog" component={SearchSection} />
                <SearchStack.Screen name="Filter" component={Filter} />
              </SearchStack.Navigator>
            )}
          </Tabs.Screen>
          <Tabs.Screen name="HomeTab">
            {() => (
              <HomeStack.Navigator screenOptions={{ headerShown: false }}>
                <HomeStack.Screen name="Home" component={Home} />
                <HomeStack.Screen name="HomeCatalog" component={HomeSection} />
              </HomeStack.Navigator>
            )}
          </Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </KitEnvironmentProvider>
  );
}

/**
 * Route names of the search tab's stack, bottom to top; undefined while that tab has no state yet.
 */
const searchStack = () => {
  const tabs = ref.getRootState();
  const search = tabs?.routes.find((route) => route.name === 'SearchStack');
  return search?.state?.routes.map((route) => route.name);
};
const focused = () => ref.getCurrentRoute()?.name;

beforeEach(() => resetArrivals());

describe("the header's back", () => {
  it('from a screen opened from another tab returns to the screen it was opened from', async () => {
    render(<App />);
    // The home stack is already mounted with Home, so HomeCatalog is laid over it.
    await act(async () => ref.navigate('HomeTab', { screen: 'HomeCatalog' }));
    fireEvent.press(screen.getByText('фильтры'));
    expect(focused()).toBe('Filter');
    expect(searchStack()).toEqual(['Categories', 'Filter']);

    fireEvent.press(screen.getByLabelText('Назад'));
    // One plain step back inside the search stack would land on Categories, so HomeCatalog here
    // proves the return crossed tabs.
    expect(focused()).toBe('HomeCatalog');
    // The screen it came back from is gone; the search tab shows its first screen.
    expect(searchStack()).toEqual(['Categories']);
  });

  it('from a screen opened in its own tab goes one step back there', async () => {
    render(<App />);
    // Two calls, since the first mounts the stack on Categories and the second lays SearchCatalog
    // over it. Naming the screen in the first call would start the stack with SearchCatalog alone.
    await act(async () => ref.navigate('SearchStack'));
    await act(async () => ref.navigate('SearchStack', { screen: 'SearchCatalog' }));
    fireEvent.press(screen.getByText('фильтры'));
    expect(focused()).toBe('Filter');

    fireEvent.press(screen.getByLabelText('Назад'));
    expect(focused()).toBe('SearchCatalog');
    expect(searchStack()).toEqual(['Categories', 'SearchCatalog']);
  });
});
