// The version check is what the start waits for first (the start screen's wait begins
// with its answer), so it is sent as the entry runs, before the first drawing, and the
// start screen takes that answer for its first check. Later checks are sent anew. Each
// answer comes with the moment it arrived, which is where the start screen's wait begins.
import type { AxiosResponse } from 'axios';

import { answerArrivedAt } from '@/platform/requestTiming';
import { apiClient } from './client';
import { SUPPORTED_VERSION } from './endpoints';

export interface VersionAnswer {
  response: AxiosResponse<unknown>;
  /** When the answer arrived, in ms since the epoch. */
  arrivedAt: number;
}

let early: Promise<VersionAnswer> | null = null;

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function responseUrl(response: AxiosResponse<unknown>): string | undefined {
  const url = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof url === 'string' && url ? url : undefined;
}

// An answer taken from the page shell's own request was sent before this one was asked for.
function sentAtOf(response: AxiosResponse<unknown>, asked: number): number {
  const sentAt = (response.request as { sentAt?: unknown } | undefined)?.sentAt;
  return typeof sentAt === 'number' && sentAt <= asked ? sentAt : asked;
}

async function requestSupportedVersion(): Promise<VersionAnswer> {
  const sentAt = Date.now();
  const response = await apiClient.get<unknown>(SUPPORTED_VERSION, {
    responseType: 'text',
    transformResponse: parseBody,
  });
  return {
    response,
    arrivedAt: answerArrivedAt(responseUrl(response), sentAtOf(response, sentAt)),
  };
}

/** Sends the start's version check now; its answer waits for `takeVersionCheck`. */
export function sendVersionCheckEarly(): void {
  if (early) return;
  early = requestSupportedVersion();
  // Its failure is read by whoever takes the answer, not reported as unhandled meanwhile.
  early.catch(() => undefined);
}

/** The answer of the check sent early, once; otherwise a check sent now. */
export function takeVersionCheck(): Promise<VersionAnswer> {
  const answer = early ?? requestSupportedVersion();
  early = null;
  return answer;
}
