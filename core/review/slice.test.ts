/*
 * Follows a review from the dispatched thunk, over a mocked HTTP layer, to what the selectors read
 * from the store. The cases cover success and reset, both shapes of error, and a new sending
 * started after a failure. Replies are registered before the dispatch they answer.
 */
import MockAdapter from 'axios-mock-adapter';

import { heldAnswer } from '@/testing/catalog';
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { sendReview } from './requests';
import {
  selectSendReviewError,
  selectSendReviewLoading,
  selectSendReviewSuccess,
} from './selectors';
import { resetSendReview } from './slice';

function form() {
  const body = new FormData();
  body.append('review', 'Хорошо');
  body.append('product_code', 'A1');
  return body;
}

const http = setupHttp();

it('posts the form to "reviews", accepts JSON and turns true on success', async () => {
  http.api.onPost('reviews').reply(201, { data: { id: 5 } });
  const store = makeStore();
  const body = form();
  await store.dispatch(sendReview(body));
  // Compares identity: the very same FormData must reach the adapter, not a serialized copy.
  expect(http.api.history.post[0].data).toBe(body);
  expect(http.api.history.post[0].headers?.Accept).toBe('application/json');
  expect(selectSendReviewSuccess(store.getState())).toBe(true);

  store.dispatch(resetSendReview());
  expect(store.getState().review.sendReview).toEqual({ isLoading: false });
});

// Each row installs its own reply through the second element. In the second row there is no answer
// body, so the thunk encodes the message as a JSON string and the slice decodes it to plain text,
// without quotes.
it.each([
  [
    'a refusal with field errors gives the body as a record',
    (m: MockAdapter) =>
      m
        .onPost('reviews')
        .reply(422, { message: 'Ошибка', errors: { rating: ['Поставьте оценку'] } }),
    { message: 'Ошибка', errors: { rating: ['Поставьте оценку'] } },
  ],
  [
    'a failure without an answer gives its message as text',
    (m: MockAdapter) => m.onPost('reviews').networkError(),
    'Нет ответа от сервера',
  ],
])('%s', async (_label, answer, expected) => {
  answer(http.api);
  const store = makeStore();
  await store.dispatch(sendReview(form()));
  expect(selectSendReviewError(store.getState())).toEqual(expected);
  expect(selectSendReviewLoading(store.getState())).toBe(false);
});

it('shows the earlier error while a second sending runs, then true', async () => {
  const second = heldAnswer(200, {});
  // The replies are used up in order: the first sending gets the 422, the second the held answer.
  http.api
    .onPost('reviews')
    .replyOnce(422, { message: 'Ошибка', errors: { review: ['Пусто'] } })
    .onPost('reviews')
    .replyOnce(second.reply);
  const store = makeStore();
  await store.dispatch(sendReview(form()));
  const sending = store.dispatch(sendReview(form()));
  // The second request is still held here, so this is the state between pending and fulfilled:
  // loading again, with the old error kept.
  expect(store.getState().review.sendReview).toEqual({
    isLoading: true,
    error: { message: 'Ошибка', errors: { review: ['Пусто'] } },
  });
  second.release();
  await sending;
  expect(selectSendReviewSuccess(store.getState())).toBe(true);
});
