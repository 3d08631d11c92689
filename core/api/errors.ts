// The one failure shape of every request. No code outside core/api reads an axios error.
// axios is not imported here: the web build sends its requests without it.

export interface ApiAnswer {
  status: number;
  data: unknown;
}

export class ApiError extends Error {
  readonly isApiError = true;
  /** The server's answer, when it answered. */
  readonly response?: ApiAnswer;
  /** The path as the caller passed it. */
  readonly path: string;
  readonly method: string;

  constructor(message: string, path: string, method: string, response?: ApiAnswer) {
    super(message);
    this.name = 'ApiError';
    this.path = path;
    this.method = method;
    this.response = response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  get data(): unknown {
    return this.response?.data;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError || (!!value && (value as ApiError).isApiError === true);
}

interface AxiosFailure {
  isAxiosError: true;
  config?: { url?: string; method?: string };
  response?: { status: number; data: unknown };
}

// axios marks its own errors so (what its isAxiosError reads).
function isAxiosFailure(error: unknown): error is AxiosFailure {
  return !!error && typeof error === 'object' && (error as AxiosFailure).isAxiosError === true;
}

export function toApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  if (isAxiosFailure(error)) {
    const path = error.config?.url ?? '';
    const method = (error.config?.method ?? 'get').toUpperCase();
    const response = error.response
      ? { status: error.response.status, data: error.response.data }
      : undefined;
    const message = response
      ? `Запрос завершился с ошибкой ${response.status}`
      : 'Нет ответа от сервера';
    return new ApiError(message, path, method, response);
  }
  const message = error instanceof Error ? error.message : String(error);
  return new ApiError(message, '', '');
}

/**
 * The message text of a rejection: the `message` field of a record, the text itself,
 * or the client's own message when the request failed without handling.
 */
export function rejectionMessage(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isApiError(value)) {
    const body = value.data as { message?: unknown } | undefined;
    if (body && typeof body === 'object' && typeof body.message === 'string') return body.message;
    return value.message;
  }
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { message?: unknown }).message === 'string'
  ) {
    return (value as { message: string }).message;
  }
  return '';
}

/** One log line per failure: method, path, status and message; never headers or bodies. */
export function logFailure(tag: string, error: ApiError): void {
  if (process.env.NODE_ENV === 'test') return;
  console.warn(`[${tag}] ${error.method} ${error.path} ${error.status ?? '-'} ${error.message}`);
}
