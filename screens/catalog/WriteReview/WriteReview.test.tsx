/*
 * Tests the review form from typing to the confirmation page, with the HTTP client and the photo
 * picker replaced by mocks. Each case queues a server answer, and picks where needed, before it
 * acts on the rendered form. What was sent is read back through sentParts, which depends on the
 * recording FormData installed before each test; where the user ended up is read from the route
 * names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { renderScreen, routeNames, routeParams, stack } from '@/testing/renderScreen';
import { SentReview } from '../SentReview';
import { setupHttp } from '@/testing/http';
import { WriteReview } from './WriteReview';

// Jest hoists this call above the imports, so the form's own picker module receives the same mock
// function as the tests.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
const picker = launchImageLibraryAsync as jest.Mock;

// React Native's FormData keeps a file part as the {uri, type, name} record it was given;
// Node's would turn it into text, so the body is read from a recording one.
class PhoneFormData {
  /**
   * A list of pairs and not a record, because the order of the parts is asserted and "images[]"
   * may occur more than once.
   */
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
  // How the HTTP client tells a form body from a plain record.
  toString() {
    return '[object FormData]';
  }
}
/**
 * Taken while the module loads, before beforeEach swaps the global, so that afterEach can put the
 * real class back.
 */
const nodeFormData = globalThis.FormData;

/**
 * Reads the first POST of the test only. A photo part is reduced to its uri, so the expected list
 * can be written as plain pairs of strings.
 */
function sentParts(): [string, unknown][] {
  const form = http.api.history.post[0].data as PhoneFormData;
  return form.parts.map(([name, value]) => [
    name,
    typeof value === 'object' ? (value as { uri: string }).uri : value,
  ]);
}

const http = setupHttp();
beforeEach(() => {
  // A reset also drops queued one-time results, so a pick left unused by one test can't answer in
  // the next.
  picker.mockReset();
  globalThis.FormData = PhoneFormData as unknown as typeof FormData;
});
afterEach(() => {
  globalThis.FormData = nodeFormData;
});

/** The form opened from a product page of the search stack, or alone in it. */
function renderForm({ overProductPage = true } = {}) {
  // The page below holds product 100001 while the form is for 410007; the different codes let the
  // confirmation tests tell which product the page shows after the return.
  return renderScreen('WriteReview', WriteReview, {
    params: { code: '410007' },
    below: overProductPage ? [{ name: 'SearchProductDetail', params: { code: '100001' } }] : [],
    extraScreens: [{ name: 'SentReview', component: SentReview }],
  });
}

/**
 * Imitates the picker's answer for one chosen photo, with just the fields the tests need.
 */
const picked = (name: string) => ({
  canceled: false,
  assets: [
    { uri: `file:///photos/${name}`, fileName: name, mimeType: 'image/jpeg', width: 1, height: 1 },
  ],
});

describe('the review form', () => {
  it('sends what was typed, without a rating when no star was pressed', async () => {
    http.api.onPost('reviews').reply(200, {});
    renderForm();
    fireEvent.changeText(screen.getByLabelText('ваш отзыв'), 'Отличная маска');
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    await waitFor(() => expect(http.api.history.post).toHaveLength(1));
    // The exact list proves the absence too: with the rating still at 0 there must be no "rating"
    // part at all, not one holding "0".
    expect(sentParts()).toEqual([
      ['review', 'Отличная маска'],
      ['product_code', '410007'],
    ]);
    expect(http.api.history.post[0].headers?.Accept).toBe('application/json');
  });

  it('sends photos in the order attached and the stars last, then shows the confirmation', async () => {
    http.api.onPost('reviews').reply(200, {});
    // One-time results are used up in order: the first press gets a.jpg, the second b.jpg.
    picker.mockResolvedValueOnce(picked('a.jpg')).mockResolvedValueOnce(picked('b.jpg'));
    renderForm();
    fireEvent.press(screen.getByLabelText('Оценка 3'));
    fireEvent.press(screen.getByLabelText('Прикрепить фото'));
    // The pick is asynchronous, so the test waits for the first photo to appear before it asks for
    // the second; otherwise the order of attaching would not be certain.
    await screen.findByLabelText('Удалить фото 1');
    fireEvent.press(screen.getByLabelText('Прикрепить фото'));
    await screen.findByLabelText('Удалить фото 2');
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    expect(
      await screen.findByText('Спасибо, Ваш отзыв был добавлен и отправлен на модерацию'),
    ).toBeTruthy();
    // An untouched text is still sent, as an empty "review" part. The stars were pressed first,
    // yet "rating" stands last, so the order belongs to the body and not to the user's steps.
    expect(sentParts()).toEqual([
      ['review', ''],
      ['product_code', '410007'],
      ['images[]', 'file:///photos/a.jpg'],
      ['images[]', 'file:///photos/b.jpg'],
      ['rating', '3'],
    ]);
    expect(routeNames()).toEqual(['SearchProductDetail', 'WriteReview', 'SentReview']);
  });

  it('takes at most five photos; "добавить фото" shows only while none is attached; a cancelled pick adds nothing', async () => {
    renderForm();
    expect(screen.getByText('добавить фото')).toBeTruthy();
    picker.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByLabelText('Прикрепить фото'));
    // A cancelled pick changes nothing on the screen, so the call itself is the only thing to wait
    // for.
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(screen.getByText('добавить фото')).toBeTruthy();
    for (let i = 1; i <= 5; i += 1) {
      picker.mockResolvedValueOnce(picked(`${i}.jpg`));
      fireEvent.press(screen.getByLabelText('Прикрепить фото'));
      await screen.findByLabelText(`Удалить фото ${i}`);
      expect(screen.queryByText('добавить фото')).toBeNull();
    }
    // At five photos the attach button is gone, and removing one brings it back.
    expect(screen.queryByLabelText('Прикрепить фото')).toBeNull();
    fireEvent.press(screen.getByLabelText('Удалить фото 2'));
    expect(screen.getByLabelText('Прикрепить фото')).toBeTruthy();
    // The labels are counted from the current positions, so after the second of five is removed
    // the remaining four are numbered 1 to 4.
    expect(screen.getAllByLabelText(/^Удалить фото/)).toHaveLength(4);
  });

  it.each([
    [
      'field errors for the rating hide the message',
      422,
      { message: 'Проверьте данные', errors: { rating: ['Поставьте', 'оценку'] } },
      ['Поставьте оценку'],
      ['Проверьте данные'],
    ],
    [
      'field errors for the text stand under the field',
      422,
      { message: 'Проверьте данные', errors: { review: ['Напишите отзыв.'] } },
      ['Напишите отзыв.'],
      ['Проверьте данные'],
    ],
    [
      'a message alone stands above the form',
      500,
      { message: 'Сервер недоступен' },
      ['Сервер недоступен'],
      [],
    ],
    [
      'errors of other fields leave the message',
      422,
      { message: 'Неверный товар', errors: { product_code: ['нет такого'] } },
      ['Неверный товар'],
      ['нет такого'],
    ],
  ])('%s', async (_name, status, body, shown, hidden) => {
    http.api.onPost('reviews').reply(status, body);
    renderForm();
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    // The expected texts are awaited first, so the checks for absence run after the answer has
    // been drawn and can't pass merely because it was still on its way. The first row also fixes
    // the joining: "Поставьте" and "оценку" read as one text with a space.
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the client error text when no answer came', async () => {
    // The request fails without any response, so there is no body to take a message from and the
    // text has to come from the client side.
    http.api.onPost('reviews').networkError();
    renderForm();
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    expect(await screen.findByText('Нет ответа от сервера')).toBeTruthy();
  });

  it('keeps the form under the confirmation and sends again after going back', async () => {
    http.api.onPost('reviews').reply(200, {});
    renderForm();
    fireEvent.changeText(screen.getByLabelText('ваш отзыв'), 'Хорошо');
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    await screen.findByText('вернуться на страницу товара');
    // The confirmation is popped from outside the components, hence act, which lets React finish
    // the update before the form is looked at.
    act(() => stack.goBack());
    expect(await screen.findByDisplayValue('Хорошо')).toBeTruthy();
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    // A second request proves that the first success left the form able to send; the confirmation
    // must then open once more.
    await waitFor(() => expect(http.api.history.post).toHaveLength(2));
    expect(await screen.findByText('вернуться на страницу товара')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  it('returns to the product page of the stack, showing the reviewed product', async () => {
    http.api.onPost('reviews').reply(200, {});
    renderForm();
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    fireEvent.press(await screen.findByText('вернуться на страницу товара'));
    expect(await screen.findByText(/^stub SearchProductDetail /)).toBeTruthy();
    // The form and the confirmation are both popped and no second product page is added.
    expect(routeNames()).toEqual(['SearchProductDetail']);
    // The page that held 100001 now carries 410007: the existing route was reused with new params.
    expect(routeParams()).toEqual([{ code: '410007' }]);
  });

  it('opens a new product page when the stack holds none', async () => {
    http.api.onPost('reviews').reply(200, {});
    renderForm({ overProductPage: false });
    fireEvent.press(screen.getByText('оТПРАВИТЬ'));
    fireEvent.press(await screen.findByText('вернуться на страницу товара'));
    expect(await screen.findByText(/^stub SearchProductDetail /)).toBeTruthy();
    // With no product page to return to, the new one goes on top and the other two routes stay
    // below it.
    expect(routeNames()).toEqual(['WriteReview', 'SentReview', 'SearchProductDetail']);
    expect(routeParams()?.at(-1)).toEqual({ code: '410007' });
  });
});
