/*
 * Covers two halves of one guarantee: postOrder repeats an unanswered order under the same key,
 * and the device keeps that key until the attempt ends. The requests meet a mocked shop, and
 * `sentKeys` lists the key of each POST in order, so one array shows both the number of tries and
 * what they carried. Timers are fake, so a test of postOrder has to go through `settled`, which
 * moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import { endOrderAttempt, ORDER_KEY, orderAttemptKey } from '../storage/orderKey';
import { setupHttp } from '@/testing/http';
import { IDEMPOTENCY_HEADER, ORDER_RETRIES, postOrder } from './orderRequest';

jest.useFakeTimers();

const http = setupHttp();
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

const sentKeys = () =>
  http.api.history.post.map((request) => request.headers?.[IDEMPOTENCY_HEADER]);

async function settled<T>(promise: Promise<T>): Promise<PromiseSettledResult<T>> {
  // allSettled is attached before the clock moves, so a rejection that comes meanwhile already has
  // a handler.
  const outcome = Promise.allSettled([promise]).then(([result]) => result);
  // Two pauses of 1000 ms fit well within 10000. The async form lets promise callbacks run between
  // timers, so a pause that starts only after a failed try is reached too.
  await jest.advanceTimersByTimeAsync(10000);
  return outcome;
}

describe('postOrder', () => {
  it.each([
    ['a timeout', (m: MockAdapter) => m.onPost('orders').timeoutOnce()],
    ['a lost connection', (m: MockAdapter) => m.onPost('orders').networkErrorOnce()],
  ])('asks again with the same key after %s and takes the answer', async (_label, lose) => {
    // The one-time failure is registered before the lasting 200, so the first POST meets it and
    // the second gets the answer.
    lose(http.api);
    http.api.onPost('orders').reply(200, { data: { id: 7 } });
    const result = await settled(postOrder<{ data: { id: number } }>({ a: 1 }, 'k-1'));
    expect(result).toMatchObject({ status: 'fulfilled', value: { data: { data: { id: 7 } } } });
    expect(sentKeys()).toEqual(['k-1', 'k-1']);
  });

  it('gives up after its retries when no answer comes', async () => {
    http.api.onPost('orders').timeout();
    const result = await settled(postOrder({}, 'k-2'));
    expect(result.status).toBe('rejected');
    // One first try and two retries: three keys.
    expect(sentKeys()).toHaveLength(1 + ORDER_RETRIES);
  });

  it('takes a refusal as the answer and does not ask again', async () => {
    http.api.onPost('orders').reply(422, { message: 'Корзина пуста' });
    const result = await settled(postOrder({}, 'k-3'));
    expect(result.status).toBe('rejected');
    // A 422 is still an answer, so postOrder rethrows it at once and a single key is sent.
    expect(sentKeys()).toEqual(['k-3']);
  });
});

describe('the order attempt key', () => {
  it('stays the same on the device until the attempt ends', async () => {
    const first = await orderAttemptKey();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await AsyncStorage.getItem(ORDER_KEY)).toBe(first);
    expect(await orderAttemptKey()).toBe(first);
    await endOrderAttempt();
    const next = await orderAttemptKey();
    // A new attempt needs a new key, since the shop answers a repeated one with the order it
    // already made.
    expect(next).not.toBe(first);
  });
});
