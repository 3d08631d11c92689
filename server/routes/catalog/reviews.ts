// A signed-in customer's product review: text, rating and up to five photos, sent as a
// multipart form. Photos are checked by their content, stored under names of the server's
// own, and the review waits for moderation before it shows. Each account and each client may
// send a few reviews an hour and store so many photo bytes a day, and no photo is taken while
// the disk of the data folder runs short of space: a full disk would stop every write.
import type { Multipart } from '@fastify/multipart';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { ReviewSentAnswer } from '@/contract/products';
import { detectImageType, reviewUploadDir } from '../../catalog/media';
import { findProductByCode } from '../../catalog/productDetailRepository';
import { insertReview } from '../../catalog/reviewRepository';
import { authRequired, currentCustomer } from '../../http/context';
import { HttpError, unprocessable, type FieldErrors } from '../../http/errors';
import { clientOf, tooMany, type SpendingWindow } from '../../http/rateLimit';

const MAX_TEXT = 5000;
const IMAGE_FIELDS = new Set(['images[]', 'images']);

interface ReviewForm {
  review?: string;
  product_code?: string;
  rating?: string;
  images: string[];
}

function authorName(name: string, lastName: string): string {
  const first = name.trim();
  const last = lastName.trim();
  if (!first) return 'Покупатель';
  return last ? `${first} ${last.charAt(0).toUpperCase()}.` : first;
}

function stamp(d: Date): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** The photo bytes a request may still store: the account's and the client's daily budgets. */
interface PhotoBudget {
  windows: [SpendingWindow, string][];
  /** Bytes counted by this request so far, given back when its photos are dropped. */
  spent: number;
}

const photoLimitReached = (budget: PhotoBudget) =>
  tooMany(
    'Превышен суточный объём фотографий к отзывам',
    Math.max(...budget.windows.map(([w, key]) => w.waitSeconds(key))),
  );

/** Counts every byte against the budget as it passes and stops the stream past it. */
function budgetCounter(budget: PhotoBudget): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (budget.windows.some(([w, key]) => w.left(key) < chunk.length)) {
        done(photoLimitReached(budget));
        return;
      }
      for (const [w, key] of budget.windows) w.spend(key, chunk.length);
      budget.spent += chunk.length;
      done(null, chunk);
    },
  });
}

async function refuseWhileDiskIsLow(dir: string, minFree: number): Promise<void> {
  const { bavail, bsize } = await fs.promises.statfs(dir);
  if (bavail * bsize < minFree)
    throw new HttpError(
      507,
      'Сейчас фотографии к отзывам не принимаются. Отправьте отзыв без фото или попробуйте позже',
    );
}

/** Stores one uploaded photo; refuses anything that is not a picture. */
async function storePhoto(
  part: Multipart & { type: 'file' },
  dir: string,
  limitMb: number,
  budget: PhotoBudget,
): Promise<string> {
  const stream = part.file;
  // A body cut short destroys the part's stream, maybe before it reaches here: then no event
  // would ever come.
  if (stream.destroyed) throw stream.errored ?? new Error('Unexpected end of multipart data');
  const first: Buffer | null = await new Promise((resolve, reject) => {
    const onReadable = () => {
      const chunk = stream.read(12) as Buffer | null;
      if (chunk !== null) {
        cleanup();
        resolve(chunk);
      }
    };
    const onEnd = () => {
      cleanup();
      resolve(null);
    };
    const onError = (e: Error) => {
      cleanup();
      reject(e);
    };
    const onClose = () => {
      cleanup();
      reject(stream.errored ?? new Error('Unexpected end of multipart data'));
    };
    const cleanup = () => {
      stream.off('readable', onReadable);
      stream.off('end', onEnd);
      stream.off('error', onError);
      stream.off('close', onClose);
    };
    stream.on('readable', onReadable);
    stream.on('end', onEnd);
    stream.on('error', onError);
    stream.on('close', onClose);
  });
  const kind = first ? detectImageType(first) : null;
  if (!first || !kind) {
    stream.resume();
    throw new HttpError(422, 'Можно приложить только фотографии (JPEG, PNG, WEBP, HEIC)', {
      images: ['Файл не является фотографией'],
    });
  }
  stream.unshift(first);
  const name = `${randomUUID()}.${kind.ext}`;
  const full = path.join(dir, name);
  try {
    // The server serves the pictures itself: no other local user needs to read them.
    await pipeline(
      stream,
      budgetCounter(budget),
      fs.createWriteStream(full, { flags: 'wx', mode: 0o600 }),
    );
  } catch (err) {
    await fs.promises.rm(full, { force: true });
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(413, `Фотография больше ${limitMb} МБ`, {
        images: [`Размер фотографии — не больше ${limitMb} МБ`],
      });
    }
    throw err;
  }
  return name;
}

/** A failure of the server's own disk (no space, no rights), not of the body it was sent. */
function isStorageFailure(err: unknown): boolean {
  return typeof (err as { syscall?: unknown } | null)?.syscall === 'string';
}

async function readForm(
  request: FastifyRequest,
  dir: string,
  limitMb: number,
  maxFiles: number,
  budget: PhotoBudget,
): Promise<ReviewForm> {
  const form: ReviewForm = { images: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (!IMAGE_FIELDS.has(part.fieldname)) {
          part.file.resume();
          continue;
        }
        await refuseWhileDiskIsLow(dir, request.server.settings.uploadMinFreeBytes);
        form.images.push(await storePhoto(part, dir, limitMb, budget));
      } else if (
        part.fieldname === 'review' ||
        part.fieldname === 'product_code' ||
        part.fieldname === 'rating'
      ) {
        if (part.valueTruncated) throw new HttpError(413, 'Слишком длинный отзыв');
        form[part.fieldname] = String(part.value);
      }
    }
  } catch (err) {
    await Promise.all(form.images.map((f) => fs.promises.rm(path.join(dir, f), { force: true })));
    const code = (err as { code?: string }).code;
    if (code === 'FST_FILES_LIMIT') {
      throw new HttpError(422, `Можно приложить не больше ${maxFiles} фотографий`, {
        images: [`Не больше ${maxFiles} фотографий`],
      });
    }
    if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE')
      throw new HttpError(415, 'Отзыв отправляется формой multipart/form-data');
    const status = (err as { statusCode?: unknown }).statusCode;
    const refusal = typeof status === 'number' && status >= 400 && status < 500;
    if (err instanceof HttpError || refusal || isStorageFailure(err)) throw err;
    // Whatever else the parser meets is the body's fault: cut short, garbled, bad limits.
    throw new HttpError(
      400,
      'Форма отзыва пришла повреждённой или не полностью, отправьте её ещё раз',
    );
  }
  return form;
}

export const reviewRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.post(
    '/reviews',
    { preValidation: authRequired, schema: { response: { 201: ReviewSentAnswer } } },
    async (request, reply) => {
      const customer = currentCustomer(request);
      if (!request.isMultipart())
        throw new HttpError(415, 'Отзыв отправляется формой multipart/form-data');
      const { guards } = app;
      const account = String(customer.id);
      const client = clientOf(request);
      const wait = Math.max(
        guards.reviewsByAccount.waitSeconds(account),
        guards.reviewsByClient.waitSeconds(client),
      );
      if (wait > 0) throw tooMany('Слишком много отзывов', wait);
      // Counted at once, so that reviews sent side by side cannot all pass.
      guards.reviewsByAccount.record(account);
      guards.reviewsByClient.record(client);
      const budget: PhotoBudget = {
        windows: [
          [guards.photoBytesByAccount, account],
          [guards.photoBytesByClient, client],
        ],
        spent: 0,
      };
      const giveBack = () => {
        for (const [w, key] of budget.windows) w.spend(key, -budget.spent);
        budget.spent = 0;
      };

      const { uploadFileLimitBytes, uploadMaxFiles, dataDir } = app.settings;
      const dir = reviewUploadDir(dataDir);
      await fs.promises.mkdir(dir, { recursive: true, mode: 0o700 });
      const limitMb = Math.max(1, Math.round(uploadFileLimitBytes / (1024 * 1024)));
      let form: ReviewForm;
      try {
        form = await readForm(request, dir, limitMb, uploadMaxFiles, budget);
      } catch (err) {
        giveBack();
        throw err;
      }

      const errors: FieldErrors = {};
      const text = (form.review ?? '').trim();
      if (!text) errors.review = ['Напишите текст отзыва'];
      else if (text.length > MAX_TEXT) errors.review = [`Отзыв — не длиннее ${MAX_TEXT} знаков`];
      const rating = Number(form.rating);
      if (!form.rating) errors.rating = ['Поставьте оценку'];
      else if (!Number.isInteger(rating) || rating < 1 || rating > 5)
        errors.rating = ['Оценка — от 1 до 5'];
      const product = form.product_code
        ? await findProductByCode(app.db, form.product_code)
        : undefined;
      if (!product) errors.product_code = ['Товар не найден'];

      const drop = () =>
        Promise.all(form.images.map((f) => fs.promises.rm(path.join(dir, f), { force: true })));
      if (Object.keys(errors).length || !product) {
        await drop();
        // A form the customer only has to mend costs neither a review nor photo bytes.
        giveBack();
        guards.reviewsByAccount.giveBack(account);
        guards.reviewsByClient.giveBack(client);
        throw unprocessable(errors);
      }
      try {
        const id = await insertReview(app.db, {
          productId: product.id,
          customerId: customer.id,
          authorName: authorName(customer.name, customer.last_name),
          rating,
          text,
          createdAt: stamp(new Date()),
          images: form.images,
        });
        return reply
          .code(201)
          .send({ data: { id, status: 'moderation' }, message: 'Отзыв отправлен на модерацию' });
      } catch (err) {
        await drop();
        giveBack();
        throw err;
      }
    },
  );
};
