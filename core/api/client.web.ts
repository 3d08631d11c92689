// The HTTP clients of the web build, over the browser's own fetch: axios would add nothing
// there but its code, which the start would download and evaluate before the first screen.
// They follow the phones' clients (client.ts) in all the app relies on: the same base URL and
// query format, the session's fields and token (session.ts), the time limit, the answers
// taken from the page shell's early requests, the app-wide rules on 401 and 503, one
// failure shape and one log line per failure. The answer has axios's shape
// (data, status, statusText, headers, config, request).
import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { API_TIMEOUT_MS } from '../config';
import { takeEarlyRequest, within, type EarlyRequestRecord } from './earlyRequests';
import { ApiError, logFailure } from './errors';
import { serializeQuery } from './query';
import { applyAnswerRules, BASE_URL, sessionFields } from './session';

export { BASE_URL, configureApiClient } from './session';
export type { ApiClientConfig, ApiSession } from './session';

/** What the app's requests pass; the rest of axios's settings is not used by any of them. */
export type RequestConfig = Pick<
  AxiosRequestConfig,
  'params' | 'headers' | 'timeout' | 'responseType' | 'transformResponse' | 'signal'
>;

type HeaderValue = string | number | boolean | null | undefined;

interface Prepared {
  method: string;
  /** The path as the caller passed it: what a failure names. */
  path: string;
  url: string;
  headers: Headers;
  body: BodyInit | undefined;
  timeout: number;
  config: RequestConfig;
}

interface ClientOptions {
  tag: string;
  defaults: { baseURL?: string; timeout: number };
  /** The shop's own fields and answer rules; off for other hosts. */
  shop: boolean;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinUrl(base: string | undefined, url: string): string {
  if (!base || ABSOLUTE.test(url)) return url;
  return url ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const query = serializeQuery(params);
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash < 0 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

// A header given as false, null or undefined is left out (as axios does); a Content-Type
// left out so is not added for a body either.
function buildHeaders(own: RequestConfig['headers']): { headers: Headers; bare: boolean } {
  const headers = new Headers({ Accept: 'application/json, text/plain, */*' });
  let bare = false;
  for (const [name, value] of Object.entries((own ?? {}) as Record<string, HeaderValue>)) {
    if (value === false || value === null || value === undefined) {
      headers.delete(name);
      if (name.toLowerCase() === 'content-type') bare = true;
    } else headers.set(name, String(value));
  }
  return { headers, bare };
}

function encodeBody(data: unknown, headers: Headers, bare: boolean): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  // A multipart body's type is the browser's to name, with its boundary (as axios leaves it).
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    headers.delete('content-type');
    return data;
  }
  if (isRawBody(data)) return data;
  if (!bare && !headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(data);
}

// As axios reads a body by default: JSON where it parses, else the text as it came.
function readBody(text: string, config: RequestConfig): unknown {
  const transform = config.transformResponse;
  if (transform) {
    const steps = Array.isArray(transform) ? transform : [transform];
    return steps.reduce<unknown>(
      (data, step) => (step as (this: unknown, d: unknown) => unknown).call(config, data),
      text,
    );
  }
  if (config.responseType && config.responseType !== 'json') return text;
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

export class WebClient {
  readonly defaults: ClientOptions['defaults'];
  private readonly options: ClientOptions;

  constructor(options: ClientOptions) {
    this.options = options;
    this.defaults = options.defaults;
  }

  get<T = unknown>(url: string, config: RequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>('GET', url, undefined, config);
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: RequestConfig = {},
  ): Promise<AxiosResponse<T>> {
    return this.request<T>('POST', url, data, config);
  }

  /** Its fields go in the query, as axios sends them: a DELETE carries no body. */
  delete<T = unknown>(url: string, config: RequestConfig = {}): Promise<AxiosResponse<T>> {
    return this.request<T>('DELETE', url, undefined, config);
  }

  /** Sent within the call, so a request made during the start goes out at once. */
  request<T>(
    method: string,
    path: string,
    data: unknown,
    config: RequestConfig,
  ): Promise<AxiosResponse<T>> {
    let prepared: Prepared;
    try {
      prepared = this.prepare(method, path, data, config);
    } catch (error) {
      return Promise.reject(this.fail(error, path, method));
    }
    return this.send<T>(prepared).catch((error: unknown) => {
      throw this.fail(error, path, method);
    });
  }

  private prepare(method: string, path: string, data: unknown, config: RequestConfig): Prepared {
    const { headers, bare } = buildHeaders(config.headers);
    let params = config.params as Record<string, unknown> | undefined;
    if (this.options.shop) {
      const fields = sessionFields(params);
      params = fields.params;
      if (fields.authorization) headers.set('authorization', fields.authorization);
    }
    const url = withQuery(joinUrl(this.defaults.baseURL, path), params);
    const body = encodeBody(data, headers, bare);
    const timeout = config.timeout ?? this.defaults.timeout;
    return { method, path, url, headers, body, timeout, config };
  }

  private async send<T>(prepared: Prepared): Promise<AxiosResponse<T>> {
    if (this.options.shop && prepared.method === 'GET') {
      const early = takeEarlyRequest(prepared.url, prepared.headers.get('authorization'));
      if (early) {
        const answer = await within(early.answer, prepared.timeout);
        if (answer && answer.status >= 200 && answer.status < 300) {
          const record: EarlyRequestRecord = { responseURL: early.url, sentAt: early.sentAt };
          return this.answer<T>(
            prepared,
            answer.status,
            answer.statusText,
            answer.headers,
            answer.body,
            record,
          );
        }
      }
    }
    return this.fetch<T>(prepared);
  }

  private async fetch<T>(prepared: Prepared): Promise<AxiosResponse<T>> {
    const controller = new AbortController();
    const outer = prepared.config.signal as AbortSignal | undefined;
    const abort = () => controller.abort();
    if (outer?.aborted) abort();
    outer?.addEventListener?.('abort', abort);
    const timer = prepared.timeout > 0 ? setTimeout(abort, prepared.timeout) : null;
    try {
      const response = await fetch(prepared.url, {
        method: prepared.method,
        headers: prepared.headers,
        body: prepared.body,
        signal: controller.signal,
      });
      const text = await response.text();
      return this.answer<T>(
        prepared,
        response.status,
        response.statusText,
        headerRecord(response.headers),
        text,
        { responseURL: response.url },
      );
    } finally {
      if (timer) clearTimeout(timer);
      outer?.removeEventListener?.('abort', abort);
    }
  }

  private answer<T>(
    prepared: Prepared,
    status: number,
    statusText: string,
    headers: Record<string, string>,
    text: string,
    request: unknown,
  ): AxiosResponse<T> {
    const data = readBody(text, prepared.config) as T;
    if (status < 200 || status >= 300) {
      throw new ApiError(`Запрос завершился с ошибкой ${status}`, prepared.path, prepared.method, {
        status,
        data,
      });
    }
    return {
      data,
      status,
      statusText,
      headers,
      config: prepared.config,
      request,
    } as AxiosResponse<T>;
  }

  private fail(error: unknown, path: string, method: string): ApiError {
    const failure =
      error instanceof ApiError
        ? error
        : new ApiError('Нет ответа от сервера', path, method.toUpperCase());
    if (this.options.shop) applyAnswerRules(failure);
    logFailure(this.options.tag, failure);
    return failure;
  }
}

// A request that never answers must fail in the end: screens wait on these.
export const apiClient = new WebClient({
  tag: 'api',
  defaults: { baseURL: BASE_URL, timeout: API_TIMEOUT_MS },
  shop: true,
});

/**
 * Requests to other hosts (product search, DaData, the IP lookup): none of the shop's
 * fields, no device id and never the token.
 */
export const plainClient = new WebClient({ tag: 'http', defaults: { timeout: 0 }, shop: false });
