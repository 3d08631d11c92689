// Regions and a distributor's order acceptance, read from a real shop server.
import { apiClient } from '../api/client';
import { makeStore } from '../store/makeStore';
import { overNodeHttp, startShopServer, type ShopServer } from '../testing/shopServer';
import { checkTurnDistributor, fetchDistributors } from './requests';
import { selectIsNotTurnDistributorMessage, selectIsTurnDistributor, selectorRegions } from './selectors';
import { setActiveDistributor, setActiveRegion, type Region } from './slice';

jest.useRealTimers();
jest.setTimeout(60000);

let server: ShopServer;
let restoreAdapter: () => void;
const baseURL = apiClient.defaults.baseURL;
beforeAll(async () => {
  server = await startShopServer();
  apiClient.defaults.baseURL = `${server.url}/api/v3/`;
  restoreAdapter = overNodeHttp(apiClient);
});
afterAll(async () => {
  apiClient.defaults.baseURL = baseURL;
  restoreAdapter?.();
  await server?.close();
});

async function loadedRegions() {
  const store = makeStore();
  await store.dispatch(fetchDistributors());
  return { store, regions: selectorRegions(store.getState()) };
}

it('lists the regions with the one suggested for this machine first, and again in its place', async () => {
  const { regions } = await loadedRegions();
  const [suggested, ...rest] = regions;
  expect(rest.length).toBeGreaterThan(1);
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
  await store.dispatch(checkTurnDistributor());

  expect(selectIsTurnDistributor(store.getState())).toBe(takes);
  expect(selectIsNotTurnDistributorMessage(store.getState()) !== '').toBe(!takes);
});
