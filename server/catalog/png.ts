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

/** A canvas of RGBA pixels with the few drawing operations the demo pictures need. */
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
  set(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const k = a / 255;
    const p = this.pixels;
    p[i] = Math.round(r * k + p[i] * (1 - k));
    p[i + 1] = Math.round(g * k + p[i + 1] * (1 - k));
    p[i + 2] = Math.round(b * k + p[i + 2] * (1 - k));
    p[i + 3] = Math.max(p[i + 3], a);
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgba): void {
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x0 + w));
    const ye = Math.min(this.height, Math.ceil(y0 + h));
    for (let y = ys; y < ye; y++) for (let x = xs; x < xe; x++) this.set(x, y, colour);
  }

  /** A rectangle with rounded corners of radius r. */
  roundRect(x0: number, y0: number, w: number, h: number, r: number, colour: Rgba): void {
    const rr = Math.min(r, w / 2, h / 2);
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const dx = x < x0 + rr ? x0 + rr - x : x > x0 + w - rr ? x - (x0 + w - rr) : 0;
        const dy = y < y0 + rr ? y0 + rr - y : y > y0 + h - rr ? y - (y0 + h - rr) : 0;
        if (dx * dx + dy * dy <= rr * rr) this.set(x, y, colour);
      }
    }
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        const nx = (x - cx) / rx;
        const ny = (y - cy) / ry;
        if (nx * nx + ny * ny <= 1) this.set(x, y, colour);
      }
    }
  }

  /** A vertical gradient from `top` to `bottom` over the whole canvas. */
  gradient(top: Rgba, bottom: Rgba): void {
    for (let y = 0; y < this.height; y++) {
      const t = this.height === 1 ? 0 : y / (this.height - 1);
      const c = top.map((v, i) => Math.round(v + (bottom[i] - v) * t)) as Rgba;
      for (let x = 0; x < this.width; x++) this.set(x, y, [c[0], c[1], c[2], 255]);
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
