/*
 * Tests the parts of the product page that have rules of their own. The review strip is reached
 * through the whole page, because it reads its product from the store and its code from the route.
 * Marketplace links and the gallery take all they need as props, so they are rendered alone. Spies
 * on `console.log` and `Linking.openURL` stand in for what the customer would not see on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { customerToken, moscow } from '@/testing/fixtures';
import { renderScreen, routeParams } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Marketplaces } from './Marketplaces';
import { ModalGallery } from './ModalGallery';
import { ProductDetail } from './ProductDetail';

/**
 * The id also goes into the author's name, so a case can tell which reviews are drawn. The text is
 * left to the caller because its length decides the folding.
 */
const review = (id: number, text: string) => ({
  id,
  name: `Автор ${id}`,
  date: '01.02.2026',
  rating: 4,
  review: text,
  images: [],
});

const http = setupHttp();
beforeEach(() => {
  // Silences the log, and its recorded calls let the link case count the failures.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * `reviews_count` is 2 by default while the list is empty, so a case sets whichever of the two it
 * is about. For a route outside the search stack, `WriteReview` is declared absent;
 * `openReviewForm` then misses it among the route names and goes through the bottom tabs.
 */
function renderReviews(
  fields: Record<string, unknown>,
  { token = null as string | null, routeName = 'SearchProductDetail' } = {},
) {
  http.api.onGet('products/410007').reply(200, {
    data: {
      code: '410007',
      name: 'Маска',
      price: 100,
      comdate: 'x',
      rating: 4,
      reviews_count: 2,
      reviews: [],
      ...fields,
    },
  });
  return renderScreen(routeName, ProductDetail, {
    params: { code: '410007' },
    state: storeState({ region: moscow, token }),
    absent: routeName === 'SearchProductDetail' ? [] : ['WriteReview'],
  });
}

/**
 * The reviews section starts closed, so its content has to be unfolded before anything in it can
 * be found.
 */
async function openReviews() {
  fireEvent.press(await screen.findByText('Отзывы'));
}

describe('the review strip', () => {
  it('shows only the button when there are no reviews', async () => {
    // The record does carry a review here: the count, not the list, decides whether the strip is
    // drawn.
    renderReviews({ reviews_count: 0, reviews: [review(1, 'Хорошо')] });
    await openReviews();
    expect(await screen.findByText('Войти')).toBeTruthy();
    expect(screen.queryByText('Автор 1')).toBeNull();
  });

  // The lengths sit around the limit: 201 and 300 fold, exactly 200 does not, so two of the three
  // reviews get a button. The fold state belongs to the strip as a whole, so pressing the first
  // button also opens the review of 300.
  it('folds only texts over 200 characters, and all of them together', async () => {
    renderReviews({
      reviews: [review(1, 'а'.repeat(201)), review(2, 'б'.repeat(200)), review(3, 'в'.repeat(300))],
    });
    await openReviews();
    expect(await screen.findByText('Автор 1')).toBeTruthy();
    expect(screen.getAllByText('01.02.2026')).toHaveLength(3);
    expect(screen.getAllByText('Развернуть')).toHaveLength(2);
    expect(screen.getByText('б'.repeat(200)).props.numberOfLines).toBeUndefined();
    expect(screen.getByText('а'.repeat(201)).props.numberOfLines).toBe(4);
    fireEvent.press(screen.getAllByText('Развернуть')[0]);
    expect(screen.getAllByText('Свернуть')).toHaveLength(2);
    expect(screen.getByText('в'.repeat(300)).props.numberOfLines).toBeUndefined();
  });

  it('sends a guest to sign in, naming the product page to come back to', async () => {
    renderReviews({});
    await openReviews();
    fireEvent.press(await screen.findByText('Войти'));
    expect(await screen.findByText(/^stub BottomTab /)).toBeTruthy();
    // The last entry holds the parameters of the screen just opened. `prevScreen` and `code`
    // travel nested inside them, down to the sign-in screen.
    expect(routeParams()?.at(-1)).toEqual({
      screen: 'ProfileStack',
      params: { screen: 'Auth', params: { prevScreen: 'SearchProductDetail', code: '410007' } },
    });
  });

  it('opens the review form of the search stack for a signed-in customer', async () => {
    renderReviews({}, { token: customerToken });
    await openReviews();
    fireEvent.press(await screen.findByText('написать отзыв'));
    expect(await screen.findByText(/^stub WriteReview /)).toBeTruthy();
    expect(routeParams()?.at(-1)).toEqual({ code: '410007' });
  });

  it('brings the search tab forward with the form from another tab', async () => {
    renderReviews({}, { token: customerToken, routeName: 'HomeProductDetail' });
    await openReviews();
    fireEvent.press(await screen.findByText('написать отзыв'));
    expect(await screen.findByText(/^stub BottomTab /)).toBeTruthy();
    expect(routeParams()?.at(-1)).toEqual({
      screen: 'SearchStack',
      params: { screen: 'WriteReview', params: { code: '410007' }, initial: false },
    });
  });
});

describe('the marketplace links', () => {
  // The empty `yandex` link gives no button, and the key `x` is drawn with the `market` wordmark.
  // The order follows the keys of the object passed in.
  it('draws one button per non-empty link, in the order of the record', () => {
    render(
      <Marketplaces
        marketplaces={{ ozon: 'https://ozon.example/p', yandex: '', x: 'https://x.example/p' }}
      />,
    );
    expect(screen.getAllByText('Купить на')).toHaveLength(2);
    expect(screen.getAllByTestId(/^wordmark-/).map((node) => node.props.testID)).toEqual([
      'wordmark-ozon',
      'wordmark-market',
    ]);
  });

  it('hands a web link to the system and logs what cannot be opened', async () => {
    // The two prepared results are used up in the order of the presses: the first link opens, the
    // second is refused.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('no app'));
    render(
      <Marketplaces
        marketplaces={{
          ozon: 'https://ozon.example/p',
          wildberries: 'https://wb.example/p',
          x: 'javascript:alert(1)',
        }}
      />,
    );
    const buttons = screen.getAllByRole('link');
    fireEvent.press(buttons[0]);
    fireEvent.press(buttons[1]);
    fireEvent.press(buttons[2]);
    // Two entries are expected from three presses: one for the rejected link and one for the
    // `javascript:` link, which is never passed to `openURL`. The rejection arrives
    // asynchronously, hence the wait.
    await waitFor(() => expect(console.log).toHaveBeenCalledTimes(2));
    expect(open.mock.calls).toEqual([['https://ozon.example/p'], ['https://wb.example/p']]);
    expect(console.log).toHaveBeenCalledWith('Ошибка при открытии ссылки:', expect.any(Error));
  });
});

describe('a marketplace link by its scheme', () => {
  // Web links and app schemes such as `ozon:` or `market:` go through. The refused rows include
  // spellings with a leading space, capitals or a tab inside the scheme, since URL parsers drop
  // such whitespace and ignore case, and so still read `javascript:`.
  it.each([
    ['https://ozon.example/p', true],
    ['ozon://products/123', true],
    ['market://details?id=1', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s is handed to the system: %p', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Drops calls recorded by an earlier row if the spy is the same one, and leaves the resolved
    // value in place.
    open.mockClear();
    render(<Marketplaces marketplaces={{ ozon: url }} />);
    fireEvent.press(screen.getByRole('link'));
    // Lets pending promises settle, so that an expected empty call list is not just a call that
    // has yet to happen.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
  });
});

describe('the gallery', () => {
  // With an empty list the notice replaces the pager, and its button still has to report the
  // closing to the parent, exactly once per press.
  it('has only a notice and a close button without pictures', () => {
    const onClose = jest.fn();
    render(<ModalGallery open onClose={onClose} images={[]} />);
    expect(screen.getByText('Нет изображений для отображения')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
