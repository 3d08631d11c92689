// The one HTTP client of the shop API on the phones, over axios (the web build has its own
// over the browser's fetch, client.web.ts). Every request carries the build's meta fields and
// the device id; the token goes along while it is valid; private-master mode adds is_salon
// (see session.ts).
import { create, getAdapter, type InternalAxiosRequestConfig } from 'axios';

import { API_TIMEOUT_MS } from '../config';
import { earlyAdapterFor } from './earlyAnswers';
import { logFailure, toApiError } from './errors';
import { serializeQuery } from './query';
import { applyAnswerRules, BASE_URL, sessionFields } from './session';

export { BASE_URL, configureApiClient } from './session';
export type { ApiClientConfig, ApiSession } from './session';

export function prepareRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { params, authorization } = sessionFields(request.params);
  if (authorization) request.headers.set('authorization', authorization);
  request.params = params;
  return request;
}

// A request that never answers must fail in the end: screens wait on these.
export const apiClient = create({
  baseURL: BASE_URL,
  timeout: API_TIMEOUT_MS,
  paramsSerializer: { serialize: serializeQuery },
  // The shop authenticates by the bearer token, never by a cookie: no XSRF cookie is read,
  // which in a browser with the Cookie Store would hold every request back a task.
  withXSRFToken: false,
});

/** A request the page shell has sent already, exactly as prepared here, takes its answer. */
function answerFromEarly(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const own = request.adapter;
  const early = earlyAdapterFor(request, apiClient.getUri(request), () => getAdapter(own));
  if (early) request.adapter = early;
  return request;
}

// Marked synchronous, so a request is sent within the call that makes it rather than a turn
// later: the start's version check goes out while the rest of the app's code is still
// being evaluated. Request interceptors run last added first: the request is prepared, then
// matched against the early ones.
apiClient.interceptors.request.use(answerFromEarly, undefined, { synchronous: true });
apiClient.interceptors.request.use(prepareRequest, undefined, { synchronous: true });
apiClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toApiError(error);
  applyAnswerRules(failure);
  logFailure('api', failure);
  return Promise.reject(failure);
});

/**
 * Requests to other hosts (product search, DaData, the IP lookup): none of the shop's
 * fields, no device id and never the token.
 */
export const plainClient = create({
  paramsSerializer: { serialize: serializeQuery },
});

plainClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toApiError(error);
  logFailure('http', failure);
  return Promise.reject(failure);
});
