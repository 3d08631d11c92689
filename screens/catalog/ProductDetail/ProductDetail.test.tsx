import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { distributor, region, shopState } from '../../../app/testing/renderApp';
import { apiClient } from '../../../core/api/client';
import * as analytics from '../../../core/analytics';
import { initialCartState } from '../../../core/cart/slice';
import type { RootState } from '../../../core/store/rootReducer';
import { ProductDetail } from './ProductDetail';
import { renderScreens } from './renderScreens';

const moscow = distributor(11, { name: 'Дорвис Москва' });

const product = (fields: Record<string, unknown> = {}) => ({
  code: '410007',
  name: 'Маска для волос',
  series: 'Oil Care',
  color: '#33B6FA',
  price: '1290.50',
  priceCrossedOut: 1500,
  volume: '250 мл',
  rating: 4.5,
  reviews_count: 3,
  comdate: '2026-01-01',
  package: 1,
  image: 'https://img.example/main.jpg',
  more_img: null,
  badge: [{ name: 'новинка' }],
  description: '<p>Питает волосы</p>',
  applying_description: '<p>Нанести на влажные волосы</p>',
  composition: '',
  reviews: [],
  recommended: [],
  marketplaces: null,
  ...fields,
});

let mock: MockAdapter;
beforeEach(() => {
  mock = new MockAdapter(apiClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'sendEvents').mockResolvedValue(undefined);
});
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

function state(extra: Partial<RootState> = {}, token: string | null = null) {
  return shopState({ regions: [region(1, 'Москва', [moscow])], activeRegion: region(1, 'Москва', [moscow]), activeDistributor: moscow, token, extra });
}

function renderPage(params: Record<string, unknown> = { code: '410007' }, preloadedState = state()) {
  return renderScreens(
    [
      { name: 'SearchProductDetail', component: ProductDetail, initialParams: params },
      { name: 'WriteReview' },
      { name: 'BottomTab' },
      { name: 'Other' },
    ],
    { preloadedState },
  );
}

describe('the product page', () => {
  it('loads the product of its code and shows its head block', async () => {
    mock.onGet('products/410007').reply(200, { data: product() });
    renderPage();
    expect(await screen.findByText('Oil Care')).toBeTruthy();
    expect(screen.getAllByText('Маска для волос').length).toBeGreaterThan(0);
    expect(screen.getByText('1 290,50 ₽')).toBeTruthy();
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
    expect(screen.getByText('Объем / мл ')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('АРТИКУЛ ')).toBeTruthy();
    expect(screen.getByText('3 отзыва')).toBeTruthy();
    expect(screen.getByText('новинка')).toBeTruthy();
    expect(mock.history.get[0].params).toMatchObject({ distributor: 11 });
  });
});
