/*
 * Mounts the cart stack in a bare navigation container over mocked HTTP and a seeded store, then
 * drives it with fake timers. The first cart answer is malformed, so drawing it throws and the
 * stack's boundary shows the crash title. Pressing the way back must ask for the cart again and
 * draw the stack from the sound answer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { CRASH_TITLE } from '../components/ErrorBoundary/ErrorBoundary';
import { customerToken, moscow } from '@/testing/fixtures';
import { answerTheRest, APP_START, mockHttp, type Http } from '@/testing/http';
import { advance, renderWithStore } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { CartStackScreen, TAB_CRASH_BACK } from './stacks';

jest.useFakeTimers();

const goodCart = {
  updatedAt: '2024-06-01T10:00:00Z',
  products: [
    {
      code: '410469',
      name: 'Маска восстанавливающая',
      count: 1,
      package: 1,
      price: 1060,
      comdate: '1',
    },
  ],
  total: 1060,
  discount: 0,
};

let http: Http;
let quiet: jest.SpyInstance;
beforeEach(() => {
  http = mockHttp(APP_START);
  // React writes every caught render error to the console itself.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Pending timers run out here while the HTTP mock and the silenced console are still in place.
afterEach(async () => {
  await advance(2000);
  http.restore();
  quiet.mockRestore();
});

describe('the cart tab after a crash', () => {
  it('loads the cart again on the way back and draws it from the new answer', async () => {
    // One malformed answer, then sound ones.
    const answers: object[] = [{ data: { ...goodCart, products: 'нет' } }];
    // The queue holds only the malformed answer, so the first request takes it and every later one
    // falls back to `goodCart`, however many are sent.
    http.api.onGet('cart/get').reply(() => [200, answers.shift() ?? { data: goodCart }]);
    http.api.onPost('cart/fake-salon').reply(200, { data: {} });
    answerTheRest(http);
    const store = makeStore(storeState({ token: customerToken, region: moscow }));
    renderWithStore(
      <NavigationContainer>
        <CartStackScreen />
      </NavigationContainer>,
      store,
    );
    await advance(100);
    expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();

    // The press runs `reloadCartStack`, whose request finds the queue empty.
    fireEvent.press(screen.getByText(TAB_CRASH_BACK));
    await advance(100);
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    expect(screen.getByText('Маска восстанавливающая')).toBeOnTheScreen();
  });
});
