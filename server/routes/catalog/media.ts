// Pictures of the catalog and the review photos customers sent.
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from '@sinclair/typebox';
import type { FastifyReply } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { reviewUploadDir, UPLOAD_MIME_BY_EXT, UPLOAD_NAME } from '../../catalog/media';
import { renderMedia, type MediaRequest } from '../../catalog/mediaService';
import { drawMapPin, isMapPinFile, type MapPinFile } from '../../catalog/mapPins';
import { notFound } from '../../http/errors';
import { PathText } from '../../http/pathParams';

/**
 * Bounds for numeric ids in the path, 0 to 1e9: a value outside them fails validation, so the
 * handler and its query do not run.
 */
const int = Type.Integer({ minimum: 0, maximum: 1e9 });
const FileParams = Type.Object({ file: PathText });

/**
 * Section, banner, offer, product and review pictures all end in `send`. Map pins and uploaded
 * photos answer by themselves, since a pin is kept in memory and an upload is read from disk with
 * a type of its own.
 */
export const mediaRoutes: FastifyPluginAsyncTypebox = async (app) => {
  // A null from `renderMedia` becomes a 404. The answer may be cached for 86400 seconds, so a
  // changed picture can show its old form for up to a day under the same address.
  const send = async (reply: FastifyReply, m: MediaRequest) => {
    const png = await renderMedia(app.db, m);
    if (!png) throw notFound('Изображение не найдено');
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  };

  app.get(
    '/media/products/:code/:view',
    {
      schema: {
        params: Type.Object({
          code: Type.String({ maxLength: 64 }),
          view: Type.String({ pattern: '^(\\d{1,2}|mini)\\.png$' }),
        }),
      },
    },
    async (request, reply) => {
      // The pattern has let through only one or two digits or `mini`, so `Number` cannot give NaN
      // here: `7.png` becomes 7, and `mini.png` stays the word.
      const v = request.params.view.replace('.png', '');
      return send(reply, {
        kind: 'product',
        code: request.params.code,
        view: v === 'mini' ? 'mini' : Number(v),
      });
    },
  );

  // Takes the kind when the route is registered and returns its handler, so both routes share one
  // check of the name. `12.png` gives id 12; `12.jpg` or a name of ten digits is answered with
  // 404.
  const byId =
    (kind: 'section' | 'banner') =>
    async (request: { params: { file: string } }, reply: FastifyReply) => {
      const m = /^(\d{1,9})\.png$/.exec(request.params.file);
      if (!m) throw notFound('Изображение не найдено');
      return send(reply, { kind, id: Number(m[1]) });
    };
  app.get('/media/sections/:file', { schema: { params: FileParams } }, byId('section'));
  app.get('/media/banners/:file', { schema: { params: FileParams } }, byId('banner'));

  app.get(
    '/media/offers/:id/:variant',
    {
      schema: {
        params: Type.Object({
          id: int,
          variant: Type.Unsafe<'preview.png' | 'detail.png'>({
            type: 'string',
            enum: ['preview.png', 'detail.png'],
          }),
        }),
      },
    },
    async (request, reply) =>
      send(reply, {
        kind: 'offer',
        id: request.params.id,
        variant: request.params.variant === 'preview.png' ? 'preview' : 'detail',
      }),
  );

  // The name of the file is the picture's number within the review: `3.png` asks for `n` = 3.
  app.get(
    '/media/reviews/:id/:file',
    {
      schema: {
        params: Type.Object({ id: int, file: Type.String({ pattern: '^\\d{1,2}\\.png$' }) }),
      },
    },
    async (request, reply) =>
      send(reply, {
        kind: 'review',
        reviewId: request.params.id,
        n: Number(request.params.file.replace('.png', '')),
      }),
  );

  // Pins drawn so far, shared by the requests and kept while the app runs. Only names that pass
  // `isMapPinFile` become keys.
  const pins = new Map<MapPinFile, Buffer>();
  app.get('/media/map/:file', { schema: { params: FileParams } }, async (request, reply) => {
    const { file } = request.params;
    if (!isMapPinFile(file)) throw notFound('Изображение не найдено');
    let png = pins.get(file);
    // Drawing and storing happen with no await between, so two requests for a new pin cannot both
    // draw it.
    if (!png) pins.set(file, (png = drawMapPin(file)));
    return reply.type('image/png').header('cache-control', 'public, max-age=86400').send(png);
  });

  // uploads are served only under the names the server gave them, never a path from outside
  app.get(
    '/media/uploads/reviews/:file',
    { schema: { params: FileParams } },
    async (request, reply) => {
      const { file } = request.params;
      // The name must pass before it is joined to the folder, because `path.join` would follow
      // `..` segments in it.
      if (!UPLOAD_NAME.test(file)) throw notFound('Изображение не найдено');
      const full = path.join(reviewUploadDir(app.settings.dataDir), file);
      let data: Buffer;
      try {
        data = await fs.promises.readFile(full);
      } catch {
        throw notFound('Изображение не найдено');
      }
      // The type follows the extension, which `storePhoto` chose from the photo's content;
      // `nosniff` then keeps the browser from guessing another.
      const ext = file.slice(file.lastIndexOf('.') + 1);
      return reply
        .type(UPLOAD_MIME_BY_EXT[ext])
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=86400')
        .send(data);
    },
  );
};
