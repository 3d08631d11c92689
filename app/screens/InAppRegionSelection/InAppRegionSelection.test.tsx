/*
 * Drives the running app through the region, distributor and search screens, from the profile tab
 * and from the cart tab, and checks where a pick lands and what it leaves behind. openAt seeds a
 * store whose active choice is region 1 with distributor 1, waits for the tab bar and opens the
 * wanted screens; press then acts as the customer. Results are read from the focused route path,
 * the store and the recorded requests. openAt clears the api history last, so deliveryRequests
 * sees only what was sent afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholderPickPoint, setActiveWarehouse, setPickPoint } from '@/core/deliveries';
import type { Warehouse } from '@/core/deliveries/types';
import { setActiveRegion, type Region } from '@/core/distributors/slice';
import { navigate } from '@/core/routes';
import { resetLaunchLinkForTests } from '../Splash/Splash';
import * as linking from '@/testing/linkingMock';
import { distributor, region } from '@/testing/fixtures';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { focusedPath, renderNavigation, rootRoutes } from '@/testing/renderApp';
import { advance } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using
// the imported name. Both reach the same module, which is why resetLinking below acts on what the
// app uses.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

const home = distributor(1, { name: 'Старый дистрибьютор' });
/**
 * The list covers the three ways a pick can go: one distributor (regions 1 and 3), several (region
 * 2) and none (region 4). Distributor ids start with the region's number, so an id in a request
 * tells whose data was asked for.
 */
const regions: Region[] = [
  region(1, 'Краснодарский край', [home]),
  region(2, 'Москва', [
    distributor(21, { name: 'Первый московский' }),
    distributor(22, { name: 'Второй московский' }),
    distributor(23, { name: 'Третий московский' }),
  ]),
  region(3, 'Ростовская область', [distributor(31, { name: 'Дон-Опт' })]),
  region(4, 'Чукотка', []),
];

const http = setupHttp(APP_START);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These two resets clear state held outside the store, which a fresh render alone would not put
  // back between cases.
  resetLaunchLinkForTests();
  linking.resetLinking();
  // The reply holds the same list the store is seeded with, so loading the regions again does not
  // change what a case can pick from.
  http.api.onGet('regions').reply(200, { data: regions });
  answerTheRest(http);
});

// Restoring the mocks also gives console.log and console.warn back, since both are spies set up
// before the case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The running shop with a stored choice, private-master mode on, at the given tab screens. */
async function openAt(tab: 'ProfileStack' | 'Cart', screens: string[]) {
  // Private-master mode starts as true so that a later false proves the pick switched it off.
  const rendered = renderNavigation(
    storeState({
      regions,
      region: regions[0],
      distributor: home,
      userFields: { isPrivateMasterMode: true },
    }),
  );
  await advance(0);
  // Start-up has to be over before navigate is called: the check below requires the tab bar to be
  // the only root route, with nothing of the start flow left beneath or above it.
  await advance(1000);
  expect(rootRoutes()).toEqual(['BottomTab']);
  for (const name of screens) {
    // The screens are opened one by one, so AddressAndPayment followed by CartRegionSelection
    // leaves the region choice lying on the delivery step. With initial: false the stack keeps its
    // own first screen beneath the opened one, which gives a step back somewhere to go.
    act(() => navigate('BottomTab', { screen: tab, params: { screen: name, initial: false } }));
    await advance(0);
  }
  // Requests made by start-up and by opening the screens are dropped here; otherwise they could
  // mix with those of the pick under test.
  http.api.resetHistory();
  return rendered;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(0);
}

/** The distributor ids of the delivery and warehouse requests sent since the screen opened. */
function deliveryRequests() {
  // The filter keeps the order of sending, so the expected lists also fix that deliveries are
  // asked for before warehouses.
  return http.api.history
    .filter((request) => request.url === 'orders/deliveries' || request.url === 'orders/warehouses')
    .map((request) => [request.url, request.params.distributor]);
}

describe('in-app region choice from the profile', () => {
  // Region 3 has a single distributor, so pickRegionInApp takes number 31, loads its data and
  // calls goBack, which uncovers the profile.
  it('a region with one distributor: back to the profile, the new distributor and its delivery data', async () => {
    const { store } = await openAt('ProfileStack', ['RegionSelection']);
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSelection']);
    expect(screen.getByText('Выбор региона')).toBeOnTheScreen();
    await press('Ростовская область');
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'Profile']);
    const { distributors, user } = store.getState();
    expect(distributors.activeRegion?.name).toBe('Ростовская область');
    expect(distributors.activeDistributor?.name).toBe('Дон-Опт');
    expect(user.isPrivateMasterMode).toBe(false);
    expect(deliveryRequests()).toEqual([
      ['orders/deliveries', 31],
      ['orders/warehouses', 31],
    ]);
  });

  // The region pick makes distributor 21 active before the list opens, so the store already holds
  // a valid choice while the customer is still deciding.
  it('a region with several: the first is active at once, a pick leads to the profile', async () => {
    const { store } = await openAt('ProfileStack', ['RegionSelection']);
    await press('Москва');
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'DistributorSelection']);
    expect(store.getState().distributors.activeDistributor?.name).toBe('Первый московский');
    expect(screen.getByText('Третий московский')).toBeOnTheScreen();
    await press('Второй московский');
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'Profile']);
    expect(store.getState().distributors.activeDistributor?.name).toBe('Второй московский');
    // The region pick loaded the delivery data of the first; the profile's pick loads none.
    expect(deliveryRequests()).toEqual([
      ['orders/deliveries', 21],
      ['orders/warehouses', 21],
    ]);
  });

  // Going back cancels only the second step: the region pick has already stored distributor 21,
  // and nothing restores the earlier one.
  it('leaving the distributor choice by the back button keeps the first distributor', async () => {
    const { store } = await openAt('ProfileStack', ['RegionSelection']);
    await press('Москва');
    fireEvent.press(screen.getByLabelText('Назад'));
    await advance(0);
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSelection']);
    expect(store.getState().distributors.activeDistributor?.name).toBe('Первый московский');
  });

  it('a region without distributors opens the no-shop notice over the tab bar; its button goes back', async () => {
    const { store } = await openAt('ProfileStack', ['RegionSelection']);
    await press('Чукотка');
    expect(rootRoutes()).toEqual(['BottomTab', 'NoShop']);
    // pickRegionInApp returns before chooseDistributor when the region has no shop, so the old
    // distributor stays active.
    expect(store.getState().distributors.activeDistributor?.name).toBe('Старый дистрибьютор');
    // The route beneath the notice is BottomTab, not the start screen, so startScreenBeneath gives
    // false and the button simply goes back one step.
    await press('Выбрать другой регион');
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSelection']);
  });
});

const warehouse = { id: 5, name: 'Склад на Ленина' } as Warehouse;
/**
 * The guid and address differ from the placeholder's, so a reset pickup point can be told from a
 * kept one.
 */
const point = { ...placeholderPickPoint(), guid: 'pvz-7', address: 'ул. Мира, 1' };

describe('distributor choice from the profile', () => {
  it('a pick leads to the profile, leaves private-master mode and sends no request', async () => {
    const { store } = await openAt('ProfileStack', []);
    // The seeded region 1 has one distributor. Replacing it with a version holding two gives the
    // screen a second one to pick.
    act(() => {
      store.dispatch(
        setActiveRegion(
          region(1, 'Краснодарский край', [home, distributor(2, { name: 'Второй' })]),
        ),
      );
      store.dispatch(setActiveWarehouse(warehouse));
      store.dispatch(setPickPoint(point));
      navigate('BottomTab', {
        screen: 'ProfileStack',
        params: { screen: 'DistributorSelection', initial: false },
      });
    });
    await advance(0);
    // Both clients are cleared right before the pick, so the empty lists expected below speak of
    // the pick alone. The longer wait after it gives a delayed request time to show up.
    http.api.resetHistory();
    http.plain.resetHistory();
    await press('Второй');
    await advance(1000);
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'Profile']);
    const { distributors, user, deliveries } = store.getState();
    expect(distributors.activeDistributor?.name).toBe('Второй');
    expect(user.isPrivateMasterMode).toBe(false);
    expect(deliveryRequests()).toEqual([]);
    expect(Object.values(http.plain.history).flat()).toEqual([]);
    // The distributor did change, from 1 to 2, yet both choices stay: InAppDistributorSelection
    // resets them only when it was opened from the cart.
    expect(deliveries.activeWarehouse).toEqual(warehouse);
    expect(deliveries.pickPoint.data).toEqual(point);
  });
});

describe('distributor choice from the delivery step', () => {
  // The first row picks distributor 1 while 1 is active, so nothing counts as changed and both
  // values stay. The second picks 2, which resets the warehouse to null and the pickup point to
  // its placeholder.
  it.each([
    ['the active one again keeps', 'Старый дистрибьютор', warehouse, point],
    ['another one clears', 'Второй', null, placeholderPickPoint()],
  ])('picking %s the warehouse and pickup point', async (_case, name, kept, keptPoint) => {
    const { store } = await openAt('Cart', ['AddressAndPayment']);
    act(() => {
      store.dispatch(
        setActiveRegion(
          region(1, 'Краснодарский край', [home, distributor(2, { name: 'Второй' })]),
        ),
      );
      store.dispatch(setActiveWarehouse(warehouse));
      store.dispatch(setPickPoint(point));
      navigate('BottomTab', { screen: 'Cart', params: { screen: 'CartDistributorSelection' } });
    });
    await advance(0);
    await press(name);
    // The screen navigates with pop, so the delivery step already in the stack is returned to.
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'AddressAndPayment']);
    expect(store.getState().deliveries.activeWarehouse).toEqual(kept);
    expect(store.getState().deliveries.pickPoint.data).toEqual(keptPoint);
  });
});

describe('in-app region choice from the cart', () => {
  it('from the delivery step: several distributors, a pick returns to the delivery step', async () => {
    const { store } = await openAt('Cart', ['AddressAndPayment', 'CartRegionSelection']);
    await press('Москва');
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'CartDistributorSelection']);
    await press('Третий московский');
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'AddressAndPayment']);
    expect(store.getState().distributors.activeDistributor?.name).toBe('Третий московский');
    // Only the last two requests are compared, because the region pick before them has already
    // loaded the data of distributor 21.
    expect(deliveryRequests().slice(-2)).toEqual([
      ['orders/deliveries', 23],
      ['orders/warehouses', 23],
    ]);
  });

  // No delivery step lies in the stack here, so the same navigate call has nothing to return to
  // and opens a new one.
  it('from the cart screen: the distributor pick opens the delivery step', async () => {
    await openAt('Cart', ['CartRegionSelection']);
    await press('Москва');
    await press('Второй московский');
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'AddressAndPayment']);
  });

  // With one distributor the choice closes by goBack, so the delivery step appears here only
  // because it was the screen beneath.
  it('one distributor goes back to the screen that opened the choice', async () => {
    await openAt('Cart', ['AddressAndPayment', 'CartRegionSelection']);
    await press('Ростовская область');
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'AddressAndPayment']);
  });
});

describe('region search', () => {
  // The pattern has one word for each of the four region names, and queryAllByText gives an empty
  // list instead of throwing when nothing matches.
  const shown = () =>
    screen
      .queryAllByText(/край|Москва|область|Чукотка/)
      .map((text) => text.props.children as string);

  it('from the profile: filters, clears, and a one-distributor pick goes back to the region list', async () => {
    const { store } = await openAt('ProfileStack', ['RegionSelection']);
    fireEvent.press(screen.getByLabelText('Поиск'));
    await advance(0);
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSearch']);
    // The search icon of the empty field does nothing.
    fireEvent.press(screen.getByLabelText('Поиск'));
    await advance(0);
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSearch']);
    // Capital letters from the middle of the name still find it, so the filter ignores case and
    // does not ask for a match at the start.
    fireEvent.changeText(screen.getByPlaceholderText('Выбор региона'), 'ОБЛ');
    expect(shown()).toEqual(['Ростовская область']);
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(screen.getByPlaceholderText('Выбор региона').props.value).toBe('');
    expect(shown()).toHaveLength(4);
    fireEvent.changeText(screen.getByPlaceholderText('Выбор региона'), 'рост');
    await press('Ростовская область');
    // goBack from the search uncovers the region list, not the profile, because the search was
    // opened on top of that list.
    expect(focusedPath()).toEqual(['BottomTab', 'ProfileStack', 'RegionSelection']);
    expect(store.getState().distributors.activeDistributor?.name).toBe('Дон-Опт');
  });

  it("from the cart: the root search leads to the cart's distributor choice", async () => {
    await openAt('Cart', ['AddressAndPayment', 'CartRegionSelection']);
    fireEvent.press(screen.getByLabelText('Поиск'));
    await advance(0);
    // From the cart the search is a root route covering the tab bar, whereas from the profile it
    // lies inside ProfileStack.
    expect(rootRoutes()).toEqual(['BottomTab', 'RegionSearch']);
    fireEvent.changeText(screen.getByPlaceholderText('Выбор региона'), 'моск');
    await press('Москва');
    // The search must be gone from the root stack, or it would still cover the distributor choice
    // opened in the cart tab.
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'CartDistributorSelection']);
    await press('Второй московский');
    expect(focusedPath()).toEqual(['BottomTab', 'Cart', 'AddressAndPayment']);
  });
});
