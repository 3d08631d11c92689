// A minimal PNG writer (8-bit RGBA, no interlace), so the demo shop can draw its own pictures
// without any image package or file from outside.
import { deflateSync } from 'node:zlib';

export type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A canvas of RGBA pixels with the few drawing operations the demo pictures need. Shapes are
 * painted a row span at a time: a banner is drawn on a request of the shop's own, so the
 * drawing must not hold the server up.
 */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgba = [255, 255, 255, 255],
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`[png] bad canvas size ${width}x${height}`);
    }
    this.pixels = new Uint8Array(width * height * 4);
    this.rect(0, 0, width, height, fill);
  }

  /** Paints one pixel, blending by the colour's alpha; points outside the canvas are ignored. */
  set(x: number, y: number, colour: Rgba): void {
    if (x < 0 || x >= this.width) return;
    this.span(y, x, x + 1, colour);
  }

  /** Paints the pixels x0 ≤ x < x1 of row y, blended as `set` does; the rest is clipped. */
  private span(y: number, x0: number, x1: number, [r, g, b, a]: Rgba): void {
    if (y < 0 || y >= this.height || !Number.isInteger(y)) return;
    const xs = Math.max(0, x0);
    const xe = Math.min(this.width, x1);
    if (xs >= xe) return;
    const p = this.pixels;
    const from = (y * this.width + xs) * 4;
    const to = (y * this.width + xe) * 4;
    if (a === 255) {
      // opaque: the first pixel written, then copied over the span in doubling steps
      p[from] = r;
      p[from + 1] = g;
      p[from + 2] = b;
      p[from + 3] = 255;
      for (let done = 4; from + done < to; done *= 2)
        p.copyWithin(from + done, from, Math.min(from + done * 2, to) - done);
      return;
    }
    const k = a / 255;
    const rest = 1 - k;
    for (let i = from; i < to; i += 4) {
      p[i] = Math.round(r * k + p[i] * rest);
      p[i + 1] = Math.round(g * k + p[i + 1] * rest);
      p[i + 2] = Math.round(b * k + p[i + 2] * rest);
      p[i + 3] = Math.max(p[i + 3], a);
    }
  }

  /**
   * Paints, in each row from `top` to `bottom`, the pixels from `left` to `right` for which
   * `inside` holds; the shapes drawn here are convex, so those pixels are one run.
   */
  private convex(
    top: number,
    bottom: number,
    left: number,
    right: number,
    inside: (x: number, y: number) => boolean,
    colour: Rgba,
  ): void {
    const ys = Math.max(top, 0);
    const ye = Math.min(bottom, this.height - 1);
    const xMin = Math.max(left, 0);
    const xMax = Math.min(right, this.width - 1);
    for (let y = ys; y <= ye; y++) {
      let xs = xMin;
      let xe = xMax;
      while (xs <= xe && !inside(xs, y)) xs++;
      while (xe >= xs && !inside(xe, y)) xe--;
      if (xs <= xe) this.span(y, xs, xe + 1, colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x0 + w));
    const ye = Math.min(this.height, Math.ceil(y0 + h));
    for (let y = ys; y < ye; y++) this.span(y, xs, xe, colour);
  }

  /** A rectangle with rounded corners of radius r. */
  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Rgba): void {
    const rr = Math.min(r, w / 2, h / 2);
    const inside = (x: number, y: number) => {
      const dx = x < x0 + rr ? x0 + rr - x : x > x0 + w - rr ? x - (x0 + w - rr) : 0;
      const dy = y < y0 + rr ? y0 + rr - y : y > y0 + h - rr ? y - (y0 + h - rr) : 0;
      return dx * dx + dy * dy <= rr * rr;
    };
    // the integers x with floor(x0) <= x < x0 + w, and the same for y
    const last = (end: number) => Math.ceil(end) - 1;
    this.convex(Math.floor(y0), last(y0 + h), Math.floor(x0), last(x0 + w), inside, colour);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    const inside = (x: number, y: number) => {
      const nx = (x - cx) / rx;
      const ny = (y - cy) / ry;
      return nx * nx + ny * ny <= 1;
    };
    const top = Math.floor(cy - ry);
    const left = Math.floor(cx - rx);
    this.convex(top, Math.floor(cy + ry), left, Math.floor(cx + rx), inside, colour);
  }

  /** A vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgba;
      this.span(y, 0, this.width, [c[0], c[1], c[2], 255]);
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    const stride = this.width * 4;
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** "#RRGGBB" or "RRGGBB" to a colour; anything else gives grey. */
export function hexColour(hex: string, alpha = 255): Rgba {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return [128, 128, 128, alpha];
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/** Mixes a colour towards white (t > 0) or black (t < 0). */
export function tint([r, g, b, a]: Rgba, t: number): Rgba {
  const to = t >= 0 ? 255 : 0;
  const k = Math.abs(t);
  return [
    Math.round(r + (to - r) * k),
    Math.round(g + (to - g) * k),
    Math.round(b + (to - b) * k),
    a,
  ];
}
