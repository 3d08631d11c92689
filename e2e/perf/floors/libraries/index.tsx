// The libraries floor: the blank floor inside the navigation, state, persistence, storage,
// svg and HTTP libraries the shop app is built on, each of them used.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import { registerRootComponent } from 'expo';
import * as SecureStore from 'expo-secure-store';
import qs from 'qs';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { FloorScreen } from '../shared/FloorScreen';

const slice = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (state) => ({ count: state.count + 1 }) },
});
/**
 * The persisted slice reducer is the root reducer, so `count` sits at the top of the state beside
 * redux-persist's own `_persist` key, and selectors read `state.count` without a slice name.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, slice.reducer),
  // redux-persist's actions carry functions, which the toolkit's serializability check would
  // report in development.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);

function Home() {
  const visits = useSelector((state: { count: number }) => state.count);
  // Must run on mount only: with `visits` as a dependency, the dispatch would change it and rerun
  // the effect endlessly.
  useEffect(() => {
    store.dispatch(slice.actions.visited());
    void SecureStore.getItemAsync('floor').catch(() => null);
    // `visits` is the value from the first render, before the dispatch above: a restored count of
    // 3 sends `visits=3` while the store moves to 4. A failed request is ignored.
    void axios.get(`/metadata.json?${qs.stringify({ visits })}`).catch(() => null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FloorScreen>
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={10} fill="#c00" />
      </Svg>
    </FloorScreen>
  );
}

const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FloorHome" component={Home} />
    </Stack.Navigator>
  );
}
const Tabs = createBottomTabNavigator();

// PersistGate holds back the navigation tree until the stored state is restored, so Home's
// dispatch adds to the saved count instead of being overwritten by it.
registerRootComponent(() => (
  <SafeAreaProvider>
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="FloorTab" component={HomeStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  </SafeAreaProvider>
));
