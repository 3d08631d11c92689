// The one HTTP mock of the app's tests: axios-mock-adapter over the shop client and the
// client of outside services. `setupHttp` gives each test fresh adapters; `mockHttp` is the
// same pair for a caller that manages their lifetime itself.
import MockAdapter from 'axios-mock-adapter';

import { apiClient, plainClient } from '@/core/api/client';

export interface HttpDefaults {
  /** Answers the app's version check with this version. */
  version?: string;
  /** Answers every request to an outside service (address lookup, suggestions) with this. */
  outside?: unknown;
}

/** The app's start: the version check passes and outside services suggest nothing. */
export const APP_START: HttpDefaults = { version: '2.38.0', outside: { suggestions: [] } };

export interface Http {
  api: MockAdapter;
  plain: MockAdapter;
  /** Requests sent through the shop client, as "METHOD path". */
  sent(): string[];
  /** Bodies of the requests sent to a path, parsed. */
  bodies(path: string): unknown[];
  restore(): void;
}

const bare = (path = '') => path.replace(/^\//, '');

export function mockHttp({ version, outside }: HttpDefaults = {}): Http {
  const api = new MockAdapter(apiClient);
  const plain = new MockAdapter(plainClient);
  if (version !== undefined) api.onGet('supported-version').reply(200, version);
  if (outside !== undefined) plain.onAny().reply(200, outside);
  return {
    api,
    plain,
    sent: () =>
      api.history.map((request) => `${(request.method ?? '').toUpperCase()} ${request.url}`),
    bodies: (path) =>
      api.history
        .filter((request) => bare(request.url) === bare(path))
        .map((request) =>
          typeof request.data === 'string' ? JSON.parse(request.data) : request.data,
        ),
    restore() {
      api.restore();
      plain.restore();
    },
  };
}

/**
 * Call at the top of a test file: every test gets fresh adapters. The last test's stay on
 * until the next test starts (so an `afterEach` that lets late requests finish still has
 * them) and are taken off after the file.
 */
export function setupHttp(defaults: HttpDefaults = {}): Http {
  let current: Http | undefined;
  const now = () => {
    if (!current) throw new Error('[test] the HTTP mock is used outside a test');
    return current;
  };
  beforeEach(() => {
    current?.restore();
    current = mockHttp(defaults);
  });
  afterAll(() => {
    current?.restore();
    current = undefined;
  });
  return {
    get api() {
      return now().api;
    },
    get plain() {
      return now().plain;
    },
    sent: () => now().sent(),
    bodies: (path) => now().bodies(path),
    restore: () => now().restore(),
  };
}

/** The default answer for whatever a test did not answer itself. */
export function answerTheRest(http: Http): void {
  http.api.onAny().reply(200, { data: [] });
}
