// Demo pictures drawn on request: a product's package in its colours, banners, section tiles
// and promotion pictures. Each is a pure function of its parameters, so the same address
// always gives the same picture and the results can be cached.
import { Canvas, hexColour, tint, type Rgba } from './png';

export type PackageShape = 'bottle' | 'jar' | 'tube' | 'ampoule' | 'spray';

export interface ProductPictureSpec {
  shape: PackageShape;
  /** Main colour of the package, "#RRGGBB". */
  colour: string;
  /** Which view: 0 is the front, further numbers are other views of the same package. */
  view: number;
  width: number;
  height: number;
}

function drawPackage(
  c: Canvas,
  shape: PackageShape,
  body: Rgba,
  cx: number,
  base: number,
  scale: number,
): void {
  const cap: Rgba = tint(body, -0.45);
  const label: Rgba = [255, 255, 255, 230];
  const s = scale;
  switch (shape) {
    case 'bottle': {
      c.roundRect(cx - 55 * s, base - 230 * s, 110 * s, 230 * s, 22 * s, body);
      c.rect(cx - 22 * s, base - 262 * s, 44 * s, 34 * s, tint(body, -0.2));
      c.roundRect(cx - 28 * s, base - 300 * s, 56 * s, 42 * s, 8 * s, cap);
      c.roundRect(cx - 40 * s, base - 170 * s, 80 * s, 90 * s, 6 * s, label);
      break;
    }
    case 'spray': {
      c.roundRect(cx - 45 * s, base - 220 * s, 90 * s, 220 * s, 30 * s, body);
      c.rect(cx - 14 * s, base - 250 * s, 28 * s, 32 * s, cap);
      c.rect(cx - 14 * s, base - 262 * s, 50 * s, 14 * s, cap);
      c.roundRect(cx - 32 * s, base - 150 * s, 64 * s, 80 * s, 6 * s, label);
      break;
    }
    case 'jar': {
      c.roundRect(cx - 85 * s, base - 120 * s, 170 * s, 120 * s, 18 * s, body);
      c.roundRect(cx - 92 * s, base - 160 * s, 184 * s, 44 * s, 10 * s, cap);
      c.roundRect(cx - 60 * s, base - 95 * s, 120 * s, 55 * s, 6 * s, label);
      break;
    }
    case 'tube': {
      c.roundRect(cx - 50 * s, base - 260 * s, 100 * s, 20 * s, 4 * s, tint(body, -0.15));
      c.roundRect(cx - 46 * s, base - 250 * s, 92 * s, 210 * s, 14 * s, body);
      c.roundRect(cx - 26 * s, base - 44 * s, 52 * s, 44 * s, 6 * s, cap);
      c.roundRect(cx - 30 * s, base - 200 * s, 60 * s, 100 * s, 6 * s, label);
      break;
    }
    case 'ampoule': {
      for (let i = -1; i <= 1; i++) {
        const x = cx + i * 48 * s;
        c.roundRect(x - 18 * s, base - 190 * s, 36 * s, 190 * s, 16 * s, body);
        c.rect(x - 8 * s, base - 222 * s, 16 * s, 34 * s, tint(body, 0.25));
        c.ellipse(x, base - 228 * s, 10 * s, 10 * s, cap);
      }
      break;
    }
  }
}

export function drawProduct(picture: ProductPictureSpec): Buffer {
  const { width, height, view } = picture;
  const body = hexColour(picture.colour);
  const c = new Canvas(width, height);
  c.gradient(tint(body, 0.92), tint(body, 0.75));
  const scale = Math.min(width / 300, height / 400);
  const cx = width / 2;
  const base = height - 40 * scale;
  c.ellipse(cx, base, 110 * scale, 14 * scale, tint(body, -0.1).slice(0, 3).concat(60) as Rgba);
  if (view % 3 === 1) {
    // the package seen from aside, a little smaller
    drawPackage(c, picture.shape, tint(body, -0.1), cx + 20 * scale, base, scale * 0.85);
  } else if (view % 3 === 2) {
    // two packages side by side
    drawPackage(c, picture.shape, tint(body, 0.15), cx - 60 * scale, base, scale * 0.7);
    drawPackage(c, picture.shape, body, cx + 60 * scale, base, scale * 0.7);
  } else {
    drawPackage(c, picture.shape, body, cx, base, scale);
  }
  return c.toPng();
}

export interface BannerSpec {
  colour: string;
  variant: number;
  width: number;
  height: number;
}

/** A poster: a gradient with a few large discs; the variant moves them about. */
export function drawBanner({ colour, variant, width, height }: BannerSpec): Buffer {
  const main = hexColour(colour);
  const c = new Canvas(width, height);
  c.gradient(tint(main, 0.35), tint(main, -0.35));
  const discs = 3 + (variant % 3);
  for (let i = 0; i < discs; i++) {
    const t = (i + 1) / (discs + 1);
    const x = width * ((t + variant * 0.17) % 1);
    const y = height * (0.2 + 0.6 * ((t * 7 + variant * 0.31) % 1));
    const r = Math.min(width, height) * (0.08 + 0.1 * ((i + variant) % 3));
    c.ellipse(x, y, r, r, [255, 255, 255, 70]);
  }
  c.roundRect(
    width * 0.08,
    height * 0.7,
    width * 0.5,
    height * 0.06,
    height * 0.03,
    [255, 255, 255, 220],
  );
  return c.toPng();
}

/** A square tile for a catalog section: one package on the section's colour. */
export function drawSection(colour: string, shape: PackageShape, size: number): Buffer {
  const main = hexColour(colour);
  const c = new Canvas(size, size);
  c.gradient(tint(main, 0.7), tint(main, 0.45));
  drawPackage(c, shape, main, size / 2, size * 0.92, size / 340);
  return c.toPng();
}
