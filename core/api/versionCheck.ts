// The version check is what the start waits for first (the start screen's wait begins
// with its answer), so it is sent as the entry runs, before the first drawing, and the
// start screen takes that answer for its first check. Later checks are sent anew.
import type { AxiosResponse } from 'axios';

import { apiClient } from './client';
import { SUPPORTED_VERSION } from './endpoints';

let early: Promise<AxiosResponse<unknown>> | null = null;

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function requestSupportedVersion(): Promise<AxiosResponse<unknown>> {
  return apiClient.get(SUPPORTED_VERSION, { responseType: 'text', transformResponse: parseBody });
}

/** Sends the start's version check now; its answer waits for `takeVersionCheck`. */
export function sendVersionCheckEarly(): void {
  if (early) return;
  early = requestSupportedVersion();
  // Its failure is read by whoever takes the answer, not reported as unhandled meanwhile.
  early.catch(() => undefined);
}

/** The answer of the check sent early, once; otherwise a check sent now. */
export function takeVersionCheck(): Promise<AxiosResponse<unknown>> {
  const answer = early ?? requestSupportedVersion();
  early = null;
  return answer;
}
