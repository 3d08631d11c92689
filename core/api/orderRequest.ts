// Order creation over the network. Each order carries its attempt's idempotency key: the
// shop answers a repeated key with the order it already made, so a request whose answer was
// lost (a timeout, a dropped connection) is sent again with the same key and cannot order twice.
import type { AxiosResponse } from 'axios';

import { apiClient } from './client';
import { CREATE_ORDER } from './endpoints';
import { toApiError } from './errors';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
/** Further tries after a try that got no answer. */
export const ORDER_RETRIES = 2;
const RETRY_PAUSE_MS = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Posts the order; an answer of any status ends it, no answer is tried again with the key. */
export async function postOrder<T>(body: unknown, key: string): Promise<AxiosResponse<T>> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await apiClient.post<T>(CREATE_ORDER, body, {
        headers: { [IDEMPOTENCY_HEADER]: key },
      });
    } catch (error) {
      const answered = toApiError(error).response !== undefined;
      if (answered || attempt >= ORDER_RETRIES) throw error;
      await pause(RETRY_PAUSE_MS);
    }
  }
}
