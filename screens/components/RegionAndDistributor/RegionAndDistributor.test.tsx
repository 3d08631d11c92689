/*
 * Renders the row inside a real navigator and store, presses its labels and box, then reads the
 * opened route and the payment type left in the store. Both forms of the row are covered:
 * forProfile leads to the profile's selection screens, its absence to the cart's. The region
 * presses must clear the payment type and the distributor press must keep it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/routes';
import { setPaymentsActive } from '@/core/payments/slice';
import { CASH } from '@/core/payments/types';
import { makeStore } from '@/core/store/makeStore';
import { distributor, region } from '@/testing/fixtures';
import { renderWithStore } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { RegionAndDistributor } from './RegionAndDistributor';

const Stack = createNativeStackNavigator();
/**
 * One component serves all four selection routes, so its text cannot tell which one opened; the
 * tests compare route names instead.
 */
const Opened = () => <Text>открыт выбор</Text>;

/**
 * Host closes over forProfile because the navigator renders its screens itself and passes them
 * only its own props. Host comes first in the stack and is therefore the route shown at the start.
 */
function renderRow(forProfile: boolean) {
  const active = distributor(5, { name: 'Юг-Косметик' });
  const store = makeStore(
    storeState({
      region: region(1, 'Краснодарский край', [active]),
      distributor: active,
    }),
  );
  // A payment type has to be set beforehand, or the checks for a cleared and for a kept type would
  // prove nothing.
  store.dispatch(setPaymentsActive(CASH));
  const Host = () => <RegionAndDistributor forProfile={forProfile} />;
  renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        {[
          'RegionSelection',
          'DistributorSelection',
          'CartRegionSelection',
          'CartDistributorSelection',
        ].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
  return store;
}

/**
 * Works because the container in renderRow is given this same ref.
 */
const current = () => navigationRef.getCurrentRoute()?.name;

describe('RegionAndDistributor', () => {
  it('shows the active region and distributor under the two labels', () => {
    renderRow(true);
    expect(screen.getByText('Регион')).toBeOnTheScreen();
    // The text is matched as the source spells it; capitals come only from the textTransform
    // style, which does not change the string.
    expect(screen.getByText('дИСТРИБЬЮТоР')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Краснодарский край')).toBeOnTheScreen();
    expect(screen.getByText('Юг-Косметик')).toBeOnTheScreen();
  });

  it.each([
    [true, 'RegionSelection'],
    [false, 'CartRegionSelection'],
  ])(
    'with forProfile %s the region box clears the payment type and opens %s',
    (forProfile, route) => {
      // The press lands on the region's name, inside the box, and bubbles up to the box's handler.
      const store = renderRow(forProfile);
      fireEvent.press(screen.getByText('Краснодарский край'));
      expect(current()).toBe(route);
      expect(store.getState().payments.active.type).toBe('');
    },
  );

  it.each([
    [true, 'RegionSelection'],
    [false, 'CartRegionSelection'],
  ])('with forProfile %s the region label opens %s too', (forProfile, route) => {
    renderRow(forProfile);
    fireEvent.press(screen.getByText('Регион'));
    expect(current()).toBe(route);
  });

  it.each([
    [true, 'DistributorSelection'],
    [false, 'CartDistributorSelection'],
  ])(
    'with forProfile %s the distributor label keeps the payment type and opens %s',
    (forProfile, route) => {
      // Unlike the region press, this one must leave CASH in place.
      const store = renderRow(forProfile);
      fireEvent.press(screen.getByText('дИСТРИБЬЮТоР'));
      expect(current()).toBe(route);
      expect(store.getState().payments.active.type).toBe(CASH);
    },
  );
});
