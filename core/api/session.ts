// What every request of the shop API carries and what its answers do to the whole app, for
// both clients (axios on the phones, the browser's fetch on the web). The client knows no
// domain: the store configures it with how to read the session and what to do on the
// answers that concern the whole app.
import { API_HOST } from '../config';
import { getBuildNumber, getPlatformName } from '@/platform/deviceInfo';
import type { ApiError } from './errors';
import { LOGIN } from './endpoints';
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
let meta: { buildNumber: string; os: string } | null = null;

/**
 * The query fields and the authorization of a request about to be sent: the build's meta
 * fields, the device id, is_salon in private-master mode, and the token while it is valid
 * (an expired one is not sent, and the session ends).
 */
export function sessionFields(own: Record<string, unknown> | undefined): {
  params: Record<string, unknown>;
  authorization: string | null;
} {
  meta ??= { buildNumber: getBuildNumber(), os: getPlatformName() };
  const { deviceId, token, isPrivateMaster } = config.readSession();
  const params: Record<string, unknown> = { meta, ...(own ?? {}) };
  params.device_id = deviceId;

  const valid = typeof token === 'string' && token !== '' && tokenValidator(token);
  if (isPrivateMaster) params.is_salon = 1;
  if (token && !valid) config.onTokenExpired();
  return { params, authorization: valid ? `Bearer ${token}` : null };
}

export function applyAnswerRules(error: ApiError): void {
  const status = error.response?.status;
  // Both sign-ins post to "auth/login" and read their own 401.
  if (status === 401 && error.path !== LOGIN) config.onUnauthorized(error);
  else if (status === 503) config.onUnavailable(error);
}
