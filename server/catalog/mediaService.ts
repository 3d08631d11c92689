// The catalog's pictures: drawn on first request from the catalog rows and kept in a small
// cache.
import type { Db } from '../db';
import { pictureSources } from './pictureSourceRepository';
import { drawBanner, drawProduct, drawSection, type PackageShape } from './pictures';
import { Canvas, hexColour, tint } from './png';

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
