// The axios side of the page shell's early requests (see earlyRequests.ts): an adapter that
// answers a matching request from the one already sent.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';

import { takeEarlyRequest, within, type EarlyRequestRecord } from './earlyRequests';

export {
  takeEarlyRequest,
  type EarlyAnswer,
  type EarlyRequest,
  type EarlyRequestRecord,
} from './earlyRequests';

/**
 * For a GET request that matches an early one, an adapter that answers from it and falls
 * back to `send` (the client's own adapter, read when it is needed); otherwise null.
 */
export function earlyAdapterFor(
  request: InternalAxiosRequestConfig,
  url: string,
  send: () => AxiosAdapter,
): AxiosAdapter | null {
  if ((request.method ?? 'get').toLowerCase() !== 'get') return null;
  const authorization = request.headers.get('authorization');
  const early = takeEarlyRequest(url, typeof authorization === 'string' ? authorization : null);
  if (!early) return null;
  return async (config) => {
    const answer = await within(early.answer, config.timeout);
    if (!answer || answer.status < 200 || answer.status >= 300) return send()(config);
    const record: EarlyRequestRecord = { responseURL: early.url, sentAt: early.sentAt };
    return {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: new AxiosHeaders(answer.headers),
      config,
      request: record,
    };
  };
}
