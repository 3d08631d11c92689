/*
 * Runs the retry thunk through a real store over a mocked HTTP layer, checking both the dispatched
 * result and the three flags in the slice. Each test makes its own store, so no flags carry over.
 */
import { makeStore } from '../store/makeStore';
import { setupHttp } from '@/testing/http';
import { sendOrderRetry } from './requests';
import { resetRetryOrder } from './slice';

const http = setupHttp();

describe('sendOrderRetry', () => {
  // A missing status still counts as success: the thunk resolves with undefined and the flags
  // ignore the payload.
  it.each([
    ['with a status', { status: 'success' }, 'success'],
    ['without a status', {}, undefined],
  ])('resolves an answer %s with that status', async (_label, body, status) => {
    const store = makeStore();
    http.api.onGet('orders/repeat/42').reply(200, body);
    const result = await store.dispatch(sendOrderRetry(42));
    expect(result.payload).toBe(status);
    expect(store.getState().retryOrder).toEqual({
      isPending: false,
      isSuccess: true,
      isFailure: false,
    });
  });

  it('sends the id as one path segment', async () => {
    const store = makeStore();
    let url = '';
    http.api.onGet(/^orders\/repeat\//).reply((config) => {
      url = config.url ?? '';
      return [200, {}];
    });
    await store.dispatch(sendOrderRetry('1/../../user/delete'));
    // Unescaped, the dots would climb out of the endpoint: orders/repeat/1/../../user/delete
    // resolves to orders/user/delete.
    expect(url).toBe('orders/repeat/1%2F..%2F..%2Fuser%2Fdelete');
  });

  it('marks a failure and is all false again after the reset', async () => {
    const store = makeStore();
    http.api.onGet('orders/repeat/1').reply(404, { message: 'Заказ не найден' });
    const result = await store.dispatch(sendOrderRetry(1));
    // The endpoint path doubles as the thunk's type prefix, hence an action type that looks like
    // an address.
    expect(result.type).toBe('orders/repeat/rejected');
    expect(store.getState().retryOrder).toEqual({
      isPending: false,
      isSuccess: false,
      isFailure: true,
    });
    store.dispatch(resetRetryOrder());
    expect(store.getState().retryOrder).toEqual({
      isPending: false,
      isSuccess: false,
      isFailure: false,
    });
  });
});
