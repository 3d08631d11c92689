// The one HTTP client of the shop API. Every request carries the build's meta fields and
// the device id; the token goes along while it is valid; private-master mode adds is_salon.
import axios, { type InternalAxiosRequestConfig } from 'axios';

import { API_HOST, API_TIMEOUT_MS } from '../config';
import { getBuildNumber, getPlatformName } from '../../platform/deviceInfo';
import { resetUser } from '../user/slice';
import { applyAnswerRules } from './answerRules';
import { logFailure, toApiError } from './errors';
import { serializeQuery } from './query';
import { getBoundStore } from './storeBinding';
import { tokenValidator } from './token';

export const BASE_URL = `${API_HOST}/api/v3/`;

// Read once, when the client is created.
const meta = { buildNumber: getBuildNumber(), os: getPlatformName() };

export function prepareRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const store = getBoundStore();
  const state = store?.getState();
  const params: Record<string, unknown> = { meta, ...(config.params ?? {}) };
  params.device_id = state?.device.device_id ?? '';

  const token = state?.user.token ?? null;
  const isPrivateMaster = state?.user.isPrivateMasterMode ?? false;
  const valid = typeof token === 'string' && token !== '' && tokenValidator(token);
  if (valid) config.headers.set('authorization', `Bearer ${token}`);
  if (isPrivateMaster) params.is_salon = 1;
  if (token && !valid) store?.dispatch(resetUser());

  config.params = params;
  return config;
}

// A request that never answers must fail in the end: screens wait on these.
export const apiClient = axios.create({
  baseURL: BASE_URL,
  timeout: API_TIMEOUT_MS,
  paramsSerializer: { serialize: serializeQuery },
});

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toApiError(error);
  applyAnswerRules(failure, getBoundStore());
  logFailure('api', failure);
  return Promise.reject(failure);
});

/**
 * Requests to other hosts (product search, DaData, the IP lookup): none of the shop's
 * fields, no device id and never the token.
 */
export const plainClient = axios.create({
  paramsSerializer: { serialize: serializeQuery },
});

plainClient.interceptors.response.use(undefined, (error: unknown) => {
  const failure = toApiError(error);
  logFailure('http', failure);
  return Promise.reject(failure);
});
