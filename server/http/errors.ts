// One shape for every failure the server answers: { message, errors? }. The message is a
// Russian text the app may show to the customer; internal faults never leak their text.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CONTROL_TEXT, FINITE, PLAIN_TEXT } from './inputRules';

export type FieldErrors = Record<string, string[]>;

/** A refusal with its status; handlers throw it and the error handler shapes the answer. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: FieldErrors,
    /** Further answer fields some endpoints carry beside `message`. */
    readonly extra?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export const unauthorized = () => new HttpError(401, 'Требуется авторизация');
export const notFound = (what = 'Не найдено') => new HttpError(404, what);
export const badRequest = (message: string) => new HttpError(400, message);
export const unprocessable = (
  errors: FieldErrors,
  message = 'Проверьте правильность заполнения полей',
) => new HttpError(422, message, errors);

const STATUS_TEXTS: Record<number, string> = {
  400: 'Некорректный запрос',
  401: 'Требуется авторизация',
  403: 'Доступ запрещён',
  404: 'Не найдено',
  405: 'Метод не поддерживается',
  406: 'Неприемлемый формат ответа',
  413: 'Слишком большой запрос',
  415: 'Неподдерживаемый формат данных',
  422: 'Проверьте правильность заполнения полей',
  429: 'Слишком много запросов, попробуйте позже',
};

const VALIDATION_TEXTS: Record<string, string> = {
  required: 'Обязательное поле',
  type: 'Неверный формат значения',
  format: 'Неверный формат значения',
  minLength: 'Слишком короткое значение',
  maxLength: 'Слишком длинное значение',
  pattern: 'Неверный формат значения',
  minimum: 'Слишком маленькое значение',
  maximum: 'Слишком большое значение',
  enum: 'Недопустимое значение',
  minItems: 'Слишком мало элементов',
  maxItems: 'Слишком много элементов',
  additionalProperties: 'Неизвестное поле',
  [FINITE]: 'Неверный формат значения',
  [PLAIN_TEXT]: CONTROL_TEXT,
};

/** What the shop answers while it cannot write: the app reads 503 as "the shop is unavailable". */
export const CANNOT_WRITE_TEXT = 'Магазин временно не может сохранять данные';

// SQLite's own codes (the extended ones begin with these) and the system's.
const STORAGE_CODES = /^SQLITE_(FULL|IOERR|READONLY|CANTOPEN|BUSY|LOCKED|NOMEM|PROTOCOL)/;
const SYSTEM_STORAGE_CODES = new Set([
  'ENOSPC',
  'EDQUOT',
  'EROFS',
  'EIO',
  'EACCES',
  'EMFILE',
  'ENFILE',
]);

/** A write the database or the disk could not take (full, read-only, busy), not a fault of the request. */
export function isStorageFailure(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (STORAGE_CODES.test(code) || SYSTEM_STORAGE_CODES.has(code));
}

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

/** Turns schema violations into a field → messages map, the field named as the client sent it. */
export function validationToFieldErrors(issues: ValidationIssue[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const parts = issue.instancePath.split('/').filter(Boolean);
    if (issue.keyword === 'required' && typeof issue.params.missingProperty === 'string') {
      parts.push(issue.params.missingProperty);
    }
    if (
      issue.keyword === 'additionalProperties' &&
      typeof issue.params.additionalProperty === 'string'
    ) {
      parts.push(issue.params.additionalProperty);
    }
    const field = parts.join('.') || '_';
    const text = VALIDATION_TEXTS[issue.keyword] ?? 'Неверное значение';
    const list = (errors[field] ??= []);
    if (!list.includes(text)) list.push(text);
  }
  return errors;
}

export function errorHandler(
  this: FastifyInstance,
  error: FastifyError | HttpError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  if (error instanceof HttpError) {
    const retryAfter = error.extra?.retry_after;
    if (error.statusCode === 429 && typeof retryAfter === 'number')
      reply.header('retry-after', String(retryAfter));
    reply.code(error.statusCode).send({
      ...error.extra,
      message: error.message,
      ...(error.errors ? { errors: error.errors } : {}),
    });
    return;
  }
  const fe = error as FastifyError;
  if (fe.validation) {
    reply.code(422).send({
      message: STATUS_TEXTS[422],
      errors: validationToFieldErrors(fe.validation as unknown as ValidationIssue[]),
    });
    return;
  }
  const status = typeof fe.statusCode === 'number' ? fe.statusCode : 500;
  if (status >= 400 && status < 500) {
    const message =
      fe.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ||
      fe.code === 'FST_ERR_CTP_EMPTY_JSON_BODY' ||
      error instanceof SyntaxError
        ? 'Некорректный JSON в теле запроса'
        : (STATUS_TEXTS[status] ?? STATUS_TEXTS[400]);
    reply.code(status).send({ message });
    return;
  }
  if (isStorageFailure(error)) {
    request.log.error(`[http] the shop cannot write: ${fe.code}`);
    reply.code(503).send({ message: CANNOT_WRITE_TEXT });
    return;
  }
  request.log.error(
    { err: { type: fe.name, code: fe.code, stack: fe.stack } },
    '[http] unhandled failure',
  );
  reply.code(500).send({ message: 'Внутренняя ошибка сервера, попробуйте позже' });
}
