import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '../../core/store/makeStore';
import { CRASH_TITLE } from '../components/ErrorBoundary/ErrorBoundary';
import {
  advance,
  answerTheRest,
  distributor,
  mockHttp,
  region,
  renderWithStore,
  shopState,
  type Http,
} from '../../testing/renderApp';
import { CartStackScreen, TAB_CRASH_BACK } from './stacks';

jest.useFakeTimers();

function jwt(exp: number): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part({ exp })}.sig`;
}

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
  http = mockHttp();
  // React writes every caught render error to the console itself.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await advance(2000);
  http.restore();
  quiet.mockRestore();
});

describe('the cart tab after a crash', () => {
  it('loads the cart again on the way back and draws it from the new answer', async () => {
    // One malformed answer, then sound ones.
    const answers: object[] = [{ data: { ...goodCart, products: 'нет' } }];
    http.api.onGet('cart/get').reply(() => [200, answers.shift() ?? { data: goodCart }]);
    http.api.onPost('cart/fake-salon').reply(200, { data: {} });
    answerTheRest(http);
    const seller = distributor(11);
    const store = makeStore(
      shopState({
        token: jwt(Math.floor(Date.now() / 1000) + 3600),
        activeRegion: region(1, 'Москва', [seller]),
        activeDistributor: seller,
      }),
    );
    renderWithStore(
      <NavigationContainer>
        <CartStackScreen />
      </NavigationContainer>,
      store,
    );
    await advance(100);
    expect(screen.getByText(CRASH_TITLE)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(TAB_CRASH_BACK));
    await advance(100);
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    expect(screen.getByText('Маска восстанавливающая')).toBeOnTheScreen();
  });
});
