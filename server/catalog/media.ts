// The catalog's pictures: drawn on first request from the catalog rows and kept in a small
// cache, and the review photos customers uploaded, kept in the data folder.
import type { FastifyRequest } from 'fastify';
import path from 'node:path';

import type { Db } from '../db';
import { pictureSources } from './pictureSourceRepository';
import { drawBanner, drawProduct, drawSection, type PackageShape } from './pictures';
import { Canvas, hexColour, tint } from './png';

/** Where the catalog routes serve pictures, below the API's base path. */
export const MEDIA_PATH = '/api/v3/media';

/** Absolute address of the pictures for answers to this request. */
export function mediaBaseOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}${MEDIA_PATH}`;
}

export function reviewUploadDir(dataDir: string): string {
  return path.join(dataDir, 'uploads', 'reviews');
}

const SHAPES: PackageShape[] = ['bottle', 'jar', 'tube', 'ampoule', 'spray'];
const asShape = (s: string): PackageShape =>
  SHAPES.includes(s as PackageShape) ? (s as PackageShape) : 'bottle';

const CACHE_LIMIT = 400;
const cache = new Map<string, Buffer>();

const drawingNow = new Map<string, Promise<Buffer>>();
let lastTurn: Promise<unknown> = Promise.resolve();

/**
 * Runs `make` after the pictures asked for before it, one picture per turn of the event
 * loop: a fresh home screen asks for some twenty pictures at once, and drawn in one go they
 * would hold up every other request (the page shell, the API) until the last is done.
 */
function inTurn(make: () => Buffer): Promise<Buffer> {
  const turn = lastTurn
    .then(() => new Promise<void>((resolve) => setImmediate(resolve)))
    .then(make);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/** The cached picture, else the one being drawn for an earlier request, else a new one. */
async function remember(key: string, make: () => Buffer): Promise<Buffer> {
  const hit = cache.get(key);
  if (hit) {
    cache.delete(key);
    cache.set(key, hit); // most recently used last
    return hit;
  }
  const pending = drawingNow.get(key);
  if (pending) return pending;
  const drawn = inTurn(make);
  drawingNow.set(key, drawn);
  try {
    const made = await drawn;
    cache.set(key, made);
    if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    return made;
  } finally {
    drawingNow.delete(key);
  }
}

export type MediaRequest =
  | { kind: 'product'; code: string; view: number | 'mini' }
  | { kind: 'section'; id: number }
  | { kind: 'banner'; id: number }
  | { kind: 'offer'; id: number; variant: 'preview' | 'detail' }
  | { kind: 'review'; reviewId: number; n: number };

/** The PNG for a picture address, or null when the catalog has no such picture. */
export async function renderMedia(db: Db, m: MediaRequest): Promise<Buffer | null> {
  switch (m.kind) {
    case 'product': {
      const p = await pictureSources.product(db, m.code);
      if (!p) return null;
      if (m.view === 'mini') {
        return remember(`p:${p.code}:mini`, () =>
          drawProduct({
            shape: asShape(p.shape),
            colour: p.picture_colour,
            view: 0,
            width: 120,
            height: 160,
          }),
        );
      }
      const view = m.view;
      if (view >= p.pictures_count) return null;
      return remember(`p:${p.code}:${view}`, () =>
        drawProduct({
          shape: asShape(p.shape),
          colour: p.picture_colour,
          view,
          width: 300,
          height: 400,
        }),
      );
    }
    case 'section': {
      const s = await pictureSources.section(db, m.id);
      if (!s || !s.has_image) return null;
      return remember(`s:${s.id}`, () => drawSection(s.colour, asShape(s.shape), 160));
    }
    case 'banner': {
      const b = await pictureSources.banner(db, m.id);
      if (!b) return null;
      const [width, height] = b.kind === 'leader' ? [320, 320] : [600, 756];
      return remember(`b:${b.id}`, () =>
        drawBanner({ colour: b.colour, variant: b.id, width, height }),
      );
    }
    case 'offer': {
      const o = await pictureSources.offer(db, m.id);
      if (!o) return null;
      const [width, height] = m.variant === 'preview' ? [156, 156] : [750, 382];
      return remember(`o:${o.id}:${m.variant}`, () =>
        drawBanner({ colour: o.colour, variant: o.id + 10, width, height }),
      );
    }
    case 'review': {
      const img = await pictureSources.review(db, m.reviewId, `demo:${m.n}`);
      if (!img) return null;
      return remember(`r:${m.reviewId}:${m.n}`, () => {
        // a customer's photo of the product: the package colour on a warm home background
        const c = new Canvas(120, 160, tint(hexColour('#F5E6D3'), m.n * 0.1));
        c.roundRect(35, 30 + m.n * 6, 50, 110, 10, hexColour(img.picture_colour));
        return c.toPng();
      });
    }
  }
}

/** Photo types customers may upload, told apart by their first bytes rather than their name. */
export function detectImageType(head: Buffer): { ext: string; mime: string } | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { ext: 'jpg', mime: 'image/jpeg' };
  if (
    head.length >= 8 &&
    head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { ext: 'png', mime: 'image/png' };
  }
  if (
    head.length >= 12 &&
    head.toString('ascii', 0, 4) === 'RIFF' &&
    head.toString('ascii', 8, 12) === 'WEBP'
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  if (head.length >= 12 && head.toString('ascii', 4, 8) === 'ftyp') {
    const brand = head.toString('ascii', 8, 12);
    if (['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1'].includes(brand))
      return { ext: 'heic', mime: 'image/heic' };
  }
  return null;
}

export const UPLOAD_MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};
/** Names the server gives stored uploads: a random id and the detected type. */
export const UPLOAD_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png|webp|heic)$/;
