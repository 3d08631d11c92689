/*
 * Follows the private-master offer from its screen into the real Catalog screen, with HTTP mocked
 * and a store prepared by show. The tests press a condition button or the way back, then compare
 * three things: the routes on the stack, the store's mode and filter, and the params of the
 * requests sent. Using the real catalog matters because its first request proves that mode and
 * filter were set in time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { initialFilterState } from '@/core/filter/slice';
import { ESortValues } from '@/core/filter/types';
import { moscowDistributor } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames, stack } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Catalog } from '../Catalog';
import { OFFER_CONDITIONS } from './offer';
import { PrivateMaster } from './PrivateMaster';

/**
 * The price type names the key under which show stores the facet bounds, so the two must stay
 * equal for those bounds to apply to this distributor.
 */
const distributor = { ...moscowDistributor, price_type: 'price3' };

const http = setupHttp();
// Empty answers are enough, since the tests look at what was asked and not at the products
// returned.
beforeEach(() => {
  http.api.onGet('sections').reply(200, { data: [] });
  http.api
    .onGet('products')
    .reply(200, { data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
});

/**
 * Starts from a filter that is visibly changed, sorted by name and with discounts on, so a reset
 * can be told from a filter nobody touched. Facet bounds are put in the store only when a test
 * passes them.
 */
function show({ mode = false, facet }: { mode?: boolean; facet?: string[] } = {}) {
  const utils = renderScreen('Home', () => null, {
    extraScreens: [
      { name: 'PrivateMaster', component: PrivateMaster },
      { name: 'SearchCatalog', component: Catalog },
    ],
    state: storeState({
      distributor,
      userFields: { isPrivateMasterMode: mode },
      extra: {
        filter: {
          ...initialFilterState,
          sortBy: ESortValues.nameAsc,
          isDiscount: true,
          propertiesData: facet ? { price3: { isLoading: false, data: facet } } : {},
        },
      },
    }),
  });
  // The offer is opened on top of Home, which gives its way back a screen to return to.
  stack.navigate('PrivateMaster');
  return utils;
}

/**
 * Leaves out the "sections" requests, so the counts below are of product loads only.
 */
const productRequests = () => http.api.history.get.filter((request) => request.url === 'products');

describe('PrivateMaster', () => {
  it('states the offer and its conditions, without the way back while the mode is off', async () => {
    show();
    expect(await screen.findByText('Специальное предложение')).toBeTruthy();
    expect(screen.getByText('Приобретите 15 красителей из любых серий на выбор:')).toBeTruthy();
    expect(screen.getByText('- Жирорастворимые')).toBeTruthy();
    expect(screen.getByText('Выбрать гель лаки')).toBeTruthy();
    expect(screen.queryByText('Вернуться к обычным ценам')).toBeNull();
  });

  // One run for each offer condition, so a condition added to the offer is covered without a new
  // test.
  test.each(OFFER_CONDITIONS.map((condition) => [condition.button, condition]))(
    '"%s" switches the mode on, resets the filter and opens the section with professional prices',
    async (button, condition) => {
      const { store } = show({ facet: ['350', '90', '820'] });
      fireEvent.press(await screen.findByText(button));
      await waitFor(() => expect(productRequests()).toHaveLength(1));
      // The first request is the one that counts: were the mode switched on after the navigation,
      // it could go out without is_salon.
      expect(productRequests()[0].params).toMatchObject({
        category_id: condition.target.id,
        is_salon: 1,
      });
      // The facet bounds loaded for some other section never narrow the offer's section.
      expect(productRequests()[0].params).not.toHaveProperty('badge');
      expect(productRequests()[0].params).not.toHaveProperty('price_from');
      expect(productRequests()[0].params).not.toHaveProperty('price_to');
      expect(store.getState().filter).toMatchObject({
        sortBy: 'default',
        isDiscount: false,
        priceFrom: 0,
        priceTo: 0,
      });
      expect(screen.getAllByText(condition.target.name).length).toBeGreaterThan(0);
      // The offer screen stayed on the stack below the catalog and now shows the link, as the mode
      // is on.
      stack.goBack();
      expect(await screen.findByText('Вернуться к обычным ценам')).toBeTruthy();
    },
  );

  it('a button pressed while the mode is on still resets the filter and pushes a new catalog', async () => {
    const { store } = show({ mode: true });
    fireEvent.press(await screen.findByText('Выбрать воски'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'PrivateMaster', 'SearchCatalog']));
    expect([store.getState().filter.priceFrom, store.getState().filter.priceTo]).toEqual([0, 0]);
    stack.goBack();
    fireEvent.press(await screen.findByText('Выбрать красители'));
    // The second press sends its own product request, so the new catalog loads afresh; the stack
    // is three deep again because the first catalog was left by going back.
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(routeNames()).toEqual(['Home', 'PrivateMaster', 'SearchCatalog']);
  });

  it('the way back switches the mode off, closes the screen, and later requests carry no is_salon', async () => {
    const { store } = show({ mode: true });
    fireEvent.press(await screen.findByText('Вернуться к обычным ценам'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(store.getState().user.isPrivateMasterMode).toBe(false);
    // A request made straight through the client shows that the flag is gone for other calls too,
    // not just for the catalog's.
    await apiClient.get('sections');
    expect(http.api.history.get.at(-1)?.params).not.toHaveProperty('is_salon');
  });
});
