/*
 * Mounts the courier section on a prepared store and a mocked HTTP client, then types into the
 * street field and reads what reached the suggestion service. Timers are fake, so the wait before
 * a search is stepped through by hand; a request exists only after enough time has been run. The
 * cases cover the filters sent for each kind of region, the wait itself, failed and empty answers,
 * and the clearing on a change of region.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setActiveRegion } from '@/core/distributors/slice';
import { renderScreen } from '@/testing/renderScreen';
import { distributor, region } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { ByCourierInfo } from './ByCourierInfo';

const http = setupHttp();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async form also lets promises settle between timers, so a request and the state update after
 * its answer are both finished when this returns.
 */
const run = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function renderCourier(regionName: string) {
  const seller = distributor(5);
  const state = storeState({
    region: region(7, regionName, [seller]),
    distributor: seller,
  });
  // Set for every test, but it reaches a request only when the region is neither capital.
  state.distributors = { ...state.distributors!, activeRegionDadata: 'Краснодарский' };
  return renderScreen('Courier', ByCourierInfo, { state: state });
}

/**
 * Parsed bodies in sending order, so bodies()[0] is the first search.
 */
const bodies = () => http.plain.history.post.map((request) => JSON.parse(request.data));

describe('ByCourierInfo', () => {
  it.each([
    ['Москва', 10, { region: 'Москва' }],
    ['Санкт-Петербург', 15, { region: 'Санкт-Петербург' }],
    ['Краснодарский край', 1, { region: 'Краснодарский' }],
  ])('in %s the street search sends %d filters', async (name, count, first) => {
    http.plain.onPost(/suggest\/address$/).reply(200, { suggestions: [] });
    renderCourier(name);
    fireEvent.changeText(screen.getByLabelText('город, улица'), 'Лени');
    await run(500);
    expect(bodies()[0].locations).toHaveLength(count);
    expect(bodies()[0].locations[0]).toEqual(first);
  });

  it('searches once for text that rested 500 ms, and not at all for a text deleted before', async () => {
    http.plain.onPost(/suggest\/address$/).reply(200, { suggestions: [] });
    renderCourier('Москва');
    const field = screen.getByLabelText('город, улица');
    // The first three texts rest 100 ms each. The last one is typed at 300 ms, and the 100 ms here
    // plus the 400 ms below bring it to exactly 500.
    for (const text of ['Т', 'Тв', 'Тве', 'Твер']) {
      fireEvent.changeText(field, text);
      await run(100);
    }
    await run(400);
    expect(bodies().map((body) => body.query)).toEqual(['Твер']);
    expect(await screen.findByText('Адрес не найден. ')).toBeOnTheScreen();
    // The letter is replaced before any time passes, so the count of requests must stay at the one
    // made above.
    fireEvent.changeText(field, 'Н');
    fireEvent.changeText(field, '');
    await run(1000);
    expect(bodies()).toHaveLength(1);
    expect(screen.queryByText('Адрес не найден. ')).toBeNull();
  });

  it('a failed search shows no "not found"', async () => {
    http.plain.onPost(/suggest\/address$/).reply(500);
    renderCourier('Москва');
    fireEvent.changeText(screen.getByLabelText('город, улица'), 'Твер');
    await run(500);
    expect(screen.queryByText('Адрес не найден. ')).toBeNull();
  });

  it('a region chosen while the section is shown empties its texts', async () => {
    http.plain.onPost(/suggest\/address$/).reply(200, { suggestions: [] });
    const { store } = renderCourier('Москва');
    fireEvent.changeText(screen.getByLabelText('город, улица'), 'Твер');
    expect(screen.getByLabelText('город, улица').props.value).toBe('Твер');
    act(() => {
      // The region id goes from 7 to 3, which is the difference the section's effect looks for.
      store.dispatch(setActiveRegion(region(3, 'Санкт-Петербург', [distributor(31)])));
    });
    expect(screen.getByLabelText('город, улица').props.value).toBe('');
  });
});
