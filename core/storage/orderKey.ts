// The idempotency key of the order being placed. It is made once per checkout attempt and
// kept on the device until the shop confirms that order, so that a press after a lost
// answer, or after a reload in between, asks for the same order instead of a second one.
import { randomHex } from '@/platform/random';
import { readText, removeKey, writeText } from './deviceStorage';

export const ORDER_KEY = 'order_idempotency_key';

/** The key of the attempt under way, made and stored when there is none. */
export async function orderAttemptKey(): Promise<string> {
  const kept = await readText(ORDER_KEY);
  if (kept) return kept;
  const key = randomHex();
  await writeText(ORDER_KEY, key);
  return key;
}

/** Ends the attempt: the next order gets a key of its own. */
export async function endOrderAttempt(): Promise<void> {
  await removeKey(ORDER_KEY);
}
