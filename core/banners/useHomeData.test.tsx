/*
 * Mounts the home hook in a bare component and checks which requests go out, and in what order, at
 * mount and after a change of distributor.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setActiveDistributor } from '../distributors/slice';
import { catalogStore, distributor } from '@/testing/catalog';
import { mockHttp } from '@/testing/http';
import { useHomeData } from './useHomeData';

function Probe() {
  useHomeData();
  return null;
}

it('loads the home data on mount and again for another distributor', async () => {
  const http = mockHttp();
  // One empty answer serves all paths.
  http.api.onGet(/.*/).reply(200, { data: [] });
  const store = catalogStore();
  const sent = () =>
    http.api.history.get.map((r) =>
      [r.url, r.params.type, r.params.distributor].filter(Boolean).join(' '),
    );

  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  // Lets the pending requests and their state updates settle before the history is read.
  await act(async () => {});
  expect(sent()).toEqual([
    'banners d7',
    'bestsellers d7',
    'badge хит продаж d7',
    'badge новинка d7',
  ]);

  await act(async () => {
    store.dispatch(setActiveDistributor({ ...distributor, id: 'd9' }));
  });
  // The first four belong to d7. The answers just received for d7 do not hold back the requests
  // for d9.
  expect(sent().slice(4)).toEqual([
    'banners d9',
    'bestsellers d9',
    'badge хит продаж d9',
    'badge новинка d9',
  ]);
  http.restore();
});
