// The one HTTP client of the shop API. Every request carries the build's meta fields and
// the device id; the token goes along while it is valid; private-master mode adds is_salon.
// The client knows no domain: the store configures it with how to read the session and
// what to do on the answers that concern the whole app.
import { create, getAdapter, type InternalAxiosRequestConfig } from 'axios';

import { API_HOST, API_TIMEOUT_MS } from '../config';
import { getBuildNumber, getPlatformName } from '../../platform/deviceInfo';
import { earlyAdapterFor } from './earlyAnswers';
import { LOGIN } from './endpoints';
import { logFailure, toApiError, type ApiError } from './errors';
import { serializeQuery } from './query';
import { tokenValidator } from './token';

export const BASE_URL = `${API_HOST}/api/v3/`;

/** What a request needs to know of the session at the moment it is sent. */
export interface ApiSession {
  deviceId: string;
  token: string | null;
  isPrivateMaster: boolean;
}

export interface ApiClientConfig {
  readSession(): ApiSession;
  /** A stored token was found expired: it is not sent, and the session ends. */
  onTokenExpired(): void;
  /** The shop ended the session (401); run before the failing request's own handling. */
  onUnauthorized(error: ApiError): void;
  /** The shop is closed for maintenance (503); run before the request's own handling. */
  onUnavailable(error: ApiError): void;
}

// Until a store configures the client, requests go out as a guest's and no answer has
// an app-wide effect.
const unconfigured: ApiClientConfig = {
  readSession: () => ({ deviceId: '', token: null, isPrivateMaster: false }),
  onTokenExpired: () => undefined,
  onUnauthorized: () => undefined,
  onUnavailable: () => undefined,
};

let config: ApiClientConfig = unconfigured;

export function configureApiClient(next: ApiClientConfig): void {
  config = next;
}

// Read once, when the client is created.
const meta = { buildNumber: getBuildNumber(), os: getPlatformName() };

export function prepareRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const { deviceId, token, isPrivateMaster } = config.readSession();
  const params: Record<string, unknown> = { meta, ...(request.params ?? {}) };
  params.device_id = deviceId;

  const valid = typeof token === 'string' && token !== '' && tokenValidator(token);
  if (valid) request.headers.set('authorization', `Bearer ${token}`);
  if (isPrivateMaster) params.is_salon = 1;
  if (token && !valid) config.onTokenExpired();

  request.params = params;
  return request;
}

function applyAnswerRules(error: ApiError): void {
  const status = error.response?.status;
  // Both sign-ins post to "auth/login" and read their own 401.
  if (status === 401 && error.path !== LOGIN) config.onUnauthorized(error);
  else if (status === 503) config.onUnavailable(error);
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
