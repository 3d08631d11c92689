/*
 * Renders the product page against mocked HTTP and a preloaded store, then checks what a customer
 * sees, what is requested and what ends up in the store. A typical case registers the server's
 * answer first, renders the page second and waits for text that appears after the load, because
 * the page requests its product as soon as it has focus. The helpers share one `http` mock, whose
 * history serves to count and inspect requests. The cases cover the body and gallery, the footer,
 * a failed load and the recommended products.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as analytics from '@/core/analytics';
import * as cartRequests from '@/core/cart/requests';
import { initialCartState } from '@/core/cart/slice';
import { initialFavoritesState } from '@/core/favorites/slice';
import type { RootState } from '@/core/store/rootReducer';
import { customerToken, moscow } from '@/testing/fixtures';
import { renderScreen, routeNames, stack } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { GALLERY_PAGE_WIDTH } from './ModalGallery';
import { ProductDetail } from './ProductDetail';

/**
 * A complete record with every optional block in a known state. `fields` is spread last, so a case
 * can replace a value with null or an empty string as well as with another value.
 */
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

const http = setupHttp();
// The spies are made anew before each case because `afterEach` restores them. `sendEvents`
// resolves without doing anything, and the cart case also reads its recorded calls.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'sendEvents').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A guest in the Moscow region unless a token is given. `extra` puts ready slices, such as a
 * filled cart or favourites, into the store before the first render.
 */
function state({
  token = null,
  extra = {},
}: { token?: string | null; extra?: Partial<RootState> } = {}) {
  return storeState({ region: moscow, token, extra });
}

/**
 * The preloaded state has to be complete before this call, since the page reads the store on its
 * first render. `Other` is a stub screen to navigate to, which takes the focus away from the page.
 */
function renderPage(
  params: Record<string, unknown> = { code: '410007' },
  preloadedState = state(),
) {
  return renderScreen('SearchProductDetail', ProductDetail, {
    params,
    state: preloadedState,
    stubs: ['Other'],
  });
}

/**
 * Registers the reply for one code only, so a case that opens a second product needs a second call
 * with that product's code.
 */
const answer = (fields: Record<string, unknown> = {}, code = '410007') =>
  http.api.onGet(`products/${code}`).reply(200, { data: product({ code, ...fields }) });

/**
 * Narrows the GET history to product loads, so that other GET requests of the page do not disturb
 * the counts and indexes.
 */
const productRequests = () =>
  http.api.history.get.filter((request) => request.url?.startsWith('products/'));

describe('the product page', () => {
  it('loads the product of its code and shows its head block', async () => {
    answer();
    renderPage();
    expect(await screen.findByText('Oil Care')).toBeTruthy();
    // The name is matched twice: it is handed to the header as the title and appears once more in
    // the page body.
    expect(screen.getAllByText('Маска для волос')).toHaveLength(2);
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('1 290,50 ₽')).toBeTruthy();
    expect(screen.getByText('1 500 ₽')).toBeTruthy();
    expect(screen.getByText('Объем / мл ')).toBeTruthy();
    expect(screen.getByText('250')).toBeTruthy();
    expect(screen.getByText('АРТИКУЛ ')).toBeTruthy();
    expect(screen.getByText('410007')).toBeTruthy();
    expect(screen.getByText('новинка')).toBeTruthy();
    expect(productRequests()[0].params).toMatchObject({ distributor: 11 });
  });

  // Russian plural forms go by the last digits: 1 and 21 take the singular, 3 takes the "few"
  // form, while 11 takes the "many" form although it ends in 1. A null count leaves the number out
  // but keeps the space before the word.
  it.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [0, '0 отзывов'],
    [null, ' отзывов'],
  ])('writes a review count of %p as "%s"', async (count, text) => {
    answer({ reviews_count: count });
    renderPage();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The string '0' is truthy in JavaScript, unlike 0 and null, so a plain truthiness test would
  // let it through as a price of "0 ₽".
  it.each([0, '0', null])('shows no crossed-out price for %p', async (crossed) => {
    answer({ priceCrossedOut: crossed, price: 990 });
    renderPage();
    expect(await screen.findByText('990 ₽')).toBeTruthy();
    expect(screen.queryByText('0 ₽')).toBeNull();
  });

  // Three slides come from the main picture plus the two in `more_img`; `feed_image` adds none
  // when `image` is filled. The third button passes index 2, which the counter writes as "3 из 3".
  it('opens the gallery at the pressed picture and follows the pager', async () => {
    answer({
      image: 'a.jpg',
      feed_image: 'f.jpg',
      more_img: JSON.stringify(['b.jpg', 'c.jpg']),
    });
    renderPage();
    const expand = await screen.findAllByLabelText('Открыть фото на весь экран');
    expect(expand).toHaveLength(3);
    fireEvent.press(expand[2]);
    expect(await screen.findByText('3 из 3')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Фото \d$/)).toHaveLength(3);
    // The pager works out its page from the scroll offset. An offset of one page width is index 1,
    // hence "2 из 3". Test renderers do no real scrolling, so the event is fired by hand with the
    // exported width.
    fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: GALLERY_PAGE_WIDTH * 1 } },
    });
    expect(screen.getByText('2 из 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Закрыть галерею'));
    await waitFor(() => expect(screen.queryByText('2 из 3')).toBeNull());
  });

  it('shows the blank picture first when only more_img has pictures; one picture has no dots', async () => {
    // One listed picture still gives two slides: the empty main picture keeps a slide of its own,
    // drawn as a placeholder.
    answer({ image: '', more_img: JSON.stringify(['b.jpg']) });
    renderPage();
    expect(await screen.findAllByLabelText('Открыть фото на весь экран')).toHaveLength(2);
    expect(screen.getAllByTestId('image-placeholder').length).toBeGreaterThan(0);
  });

  it('has a single-picture gallery without dots', async () => {
    answer({ image: 'a.jpg' });
    renderPage();
    fireEvent.press(await screen.findByLabelText('Открыть фото на весь экран'));
    expect(await screen.findByText('1 из 1')).toBeTruthy();
    expect(screen.queryByLabelText('Фото 1')).toBeNull();
  });

  // An empty list, JSON that is not a list and text that is not JSON all have to count as no
  // pictures. Waiting for the series name first proves that the rest of the page is drawn and that
  // the carousel is missing for want of pictures, not because the load is still running.
  it.each([['[]'], ['{"a":1}'], ['not json']])(
    'draws no carousel for more_img %s without a main picture',
    async (moreImg) => {
      answer({ image: null, feed_image: null, more_img: moreImg });
      renderPage();
      expect(await screen.findByText('Oil Care')).toBeTruthy();
      expect(screen.queryByLabelText('Открыть фото на весь экран')).toBeNull();
    },
  );

  it('opens "Описание" at first, toggles the other sections, and closes them again after a return', async () => {
    answer();
    renderPage();
    expect(await screen.findByText('Питает волосы')).toBeTruthy();
    expect(screen.queryByText('Нанести на влажные волосы')).toBeNull();
    // `composition` is an empty string in the default record, so its section is left out
    // altogether, title included.
    expect(screen.queryByText('Состав')).toBeNull();
    fireEvent.press(screen.getByText('Применение'));
    expect(await screen.findByText('Нанести на влажные волосы')).toBeTruthy();

    // Leave for another screen and come back: the product loads again and the body is rebuilt.
    act(() => stack.navigate('Other'));
    // The stub has to be on screen before going back, so that the product page has really lost
    // focus and cleared its record.
    expect(await screen.findByText(/^stub Other /)).toBeTruthy();
    act(() => stack.goBack());
    expect(await screen.findByText('Питает волосы')).toBeTruthy();
    expect(screen.queryByText('Нанести на влажные волосы')).toBeNull();
    // One load per focus: the first on opening, the second on return. While the second runs, the
    // preloader replaces the body, so the sections mount again with their default state.
    expect(productRequests()).toHaveLength(2);
  });
});

describe('the footer', () => {
  // Holds a cart line with the page's own code, which is what the page looks for. The cast lets
  // the line leave out fields that this case does not need.
  const inCart = () => ({
    cart: {
      ...initialCartState,
      data: {
        ...initialCartState.data,
        products: [{ code: '410007', count: 1, package: 1, price: 100 } as never],
      },
    },
  });

  // The first label has to be caught before the delay runs out. The second wait relies on the
  // default `findByText` timeout of 1000 ms, which is longer than the 300 ms delay.
  it('turns "В корзину" into "добавить ещё" 300 ms after the product is found in the cart', async () => {
    answer();
    renderPage(undefined, state({ extra: inCart() }));
    expect(await screen.findByText('В корзину')).toBeTruthy();
    expect(await screen.findByText('добавить ещё')).toBeTruthy();
  });

  it.each([
    [{ code: '410007', from: 'search' }, 'search'],
    [{ code: '410007' }, 'product-detail'],
  ])(
    'opened with %j, puts the product into the cart from "%s" and says so',
    async (params, from) => {
      // The spy has no implementation of its own, so the real request function still runs and the
      // store changes as it does in the app.
      const added = jest.spyOn(cartRequests, 'addToCart');
      answer();
      // Registered after the product's answer on purpose: the mock adapter takes the first handler
      // that matches, so a catch-all placed earlier would answer the product request with an empty
      // list.
      http.api.onAny().reply(200, { data: [] });
      const { store } = renderPage(params);
      fireEvent.press(await screen.findByText('В корзину'));
      expect(added).toHaveBeenCalledWith(expect.objectContaining({ isIncrement: true, from }));
      expect(analytics.sendEvents).toHaveBeenCalledWith('add_to_cart', {
        code: '410007',
        name: 'Маска для волос',
        price: '1290.50',
      });
      expect(await screen.findByText('Товар добавлен в корзину')).toBeTruthy();
      expect(store.getState().cart.data.products.map((line) => line.code)).toEqual(['410007']);
    },
  );

  // An empty `comdate` alone switches the button, although the record has a price and a package.
  it('offers nothing to order without comdate', async () => {
    answer({ comdate: '' });
    renderPage();
    const button = await screen.findByRole('button', { name: 'Нет в наличии' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('sends a guest heart press without a toast', async () => {
    answer();
    http.api.onPost('favorites').reply(200, { data: [] });
    const { store } = renderPage();
    fireEvent.press(await screen.findByLabelText('В избранное'));
    await waitFor(() => expect(http.api.history.post).toHaveLength(1));
    // The body carries the code inside a list, even for one product. By this point the press
    // handler has finished, so a toast asked for by it would already be due.
    expect(JSON.parse(http.api.history.post[0].data)).toEqual({ product_code: ['410007'] });
    expect(screen.queryByText('Товар добавлен в избранное')).toBeNull();
    await waitFor(() => expect(store.getState().favorites.favorites).toEqual(['410007']));
  });

  // The code is preloaded as a favourite, so the heart starts with its "remove" label. After the
  // DELETE the label has to flip back, which shows that the store was updated as well as the toast
  // shown.
  it('takes a favourite out for a signed-in customer and says so', async () => {
    answer();
    http.api.onDelete('favorites').reply(200, {});
    const favorites = { favorites: { ...initialFavoritesState, favorites: ['410007'] } };
    renderPage(undefined, state({ token: customerToken, extra: favorites }));
    fireEvent.press(await screen.findByLabelText('Убрать из избранного'));
    expect(await screen.findByText('Товар исключен из избранного')).toBeTruthy();
    expect(http.api.history.delete).toHaveLength(1);
    expect(await screen.findByLabelText('В избранное')).toBeTruthy();
  });
});

describe('a failed load', () => {
  // With status 500 there is no record, so whatever depends on the product falls back: no title,
  // no order button. The heart and the review section still work because they take the code from
  // the route.
  it('keeps the header without a title, the reviews section, the disabled button and a working heart', async () => {
    http.api.onGet('products/410007').reply(500, {});
    http.api.onPost('favorites').reply(200, { data: [] });
    renderPage();
    expect(await screen.findByText('Нет в наличии')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByText('Отзывы'));
    expect(await screen.findByText('Войти')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('В избранное'));
    await waitFor(() => expect(http.api.history.post).toHaveLength(1));
  });
});

describe('recommended products', () => {
  it('opens a recommended product as a further page of the same route', async () => {
    answer({
      recommended: [
        { code: '411050', name: 'Краска для волос', price: 450, comdate: 'x', package: 1 },
      ],
    });
    // The further page requests its own product, so its code needs an answer too. Its
    // `recommended` list is empty to keep that page short.
    answer({ name: 'Краска для волос', recommended: [] }, '411050');
    renderPage();
    expect(await screen.findByText('Вам может понравиться')).toBeTruthy();
    fireEvent.press(screen.getByText('Краска для волос'));
    // Two entries with the same route name show that the new page is stacked on the first and does
    // not replace it. The request for 411050 then proves that it loads by its own code.
    await waitFor(() =>
      expect(routeNames()).toEqual(['SearchProductDetail', 'SearchProductDetail']),
    );
    await waitFor(() =>
      expect(productRequests().map((request) => request.url)).toContain('products/411050'),
    );
  });
});
