// Regions and a distributor's order acceptance, read from a real shop server.
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import { checkTurnDistributor, fetchDistributors } from './requests';
import {
  selectIsNotTurnDistributorMessage,
  selectIsTurnDistributor,
  selectorRegions,
} from './selectors';
import { setActiveDistributor, setActiveRegion, type Region } from './slice';

// Answers come from a real server over real time, so faked timers could leave a request waiting.
jest.useRealTimers();
// Sixty seconds for each test, in place of Jest's much shorter default.
jest.setTimeout(60000);

withShopServer();
/**
 * Each call builds its own store, so a region or distributor chosen in one test doesn't reach
 * another.
 */
async function loadedRegions() {
  const store = makeStore();
  await store.dispatch(fetchDistributors());
  return { store, regions: selectorRegions(store.getState()) };
}

it('lists the regions with the one suggested for this machine first, and again in its place', async () => {
  const { regions } = await loadedRegions();
  const [suggested, ...rest] = regions;
  expect(rest.length).toBeGreaterThan(1);
  // The suggested region must occur exactly once more after the first place, and as an equal
  // record.
  expect(rest.filter((r) => r.id === suggested.id)).toEqual([suggested]);
  expect(suggested.distributors.length).toBeGreaterThan(0);
});

it.each([
  ['takes orders', 'Дорвис Москва', true],
  ['has paused orders', 'Салон Маркет Юг', false],
])('tells a distributor that %s', async (_label, name, takes) => {
  const { store, regions } = await loadedRegions();
  const region = regions.find((r) => r.distributors.some((d) => d.name === name)) as Region;
  store.dispatch(setActiveRegion(region));
  store.dispatch(setActiveDistributor(region.distributors.find((d) => d.name === name)!));
  // The check takes the distributor from the store, so it must be made active first.
  await store.dispatch(checkTurnDistributor());

  expect(selectIsTurnDistributor(store.getState())).toBe(takes);
  // A message must be present exactly when orders are not taken: `takes` true requires an empty
  // text, false a non-empty one.
  expect(selectIsNotTurnDistributorMessage(store.getState()) !== '').toBe(!takes);
});
