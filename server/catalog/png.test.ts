/*
 * Checks the PNG writer and the canvas at two levels. The first tests encode a small canvas and
 * take the bytes apart again, and draw one product twice to compare the output. The table of cases
 * then paints each shape with Canvas and with a slow pixel-by-pixel reference, and requires both
 * pixel arrays to be equal byte for byte.
 */
import { inflateSync } from 'node:zlib';

import { drawProduct } from './pictures';
import { Canvas, hexColour, type Rgba } from './png';

/**
 * Walks the chunks after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data
 * and a 4-byte CRC, so the next one starts 12 + len bytes on. The CRC is stepped over, not
 * verified.
 */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const out = [];
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at);
    out.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + len),
    });
    at += 12 + len;
  }
  return out;
}

test('a canvas becomes a PNG whose pixels read back', () => {
  const c = new Canvas(3, 2, [255, 255, 255, 255]);
  c.set(1, 0, hexColour('#FF0000'));
  const png = c.toPng();
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const [ihdr, idat, iend] = chunks(png);
  expect([ihdr.type, idat.type, iend.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect([ihdr.data.readUInt32BE(0), ihdr.data.readUInt32BE(4)]).toEqual([3, 2]);
  const raw = inflateSync(idat.data);
  // Each row is one filter byte and three 4-byte pixels, so two rows make 2 * 13 = 26 bytes.
  expect(raw.length).toBe(2 * (1 + 3 * 4));
  // Skips the filter byte and pixel (0, 0) to read pixel (1, 0). Reading raw values works because
  // the writer uses filter 0 on each row.
  expect([...raw.subarray(1 + 4, 1 + 8)]).toEqual([255, 0, 0, 255]);
});

test('the same product picture is drawn byte for byte the same', () => {
  const picture = { shape: 'jar' as const, colour: '#8E44AD', view: 1, width: 60, height: 80 };
  expect(drawProduct(picture).equals(drawProduct(picture))).toBe(true);
});

// Shapes are painted a row span at a time; the pixels must be those of the plain rule: each
// pixel whose centre test holds, blended one by one, the parts outside the canvas clipped.
describe('shapes paint the pixels of their definition', () => {
  const W = 23;
  const H = 17;
  const white: Rgba = [255, 255, 255, 255];

  // Starts from opaque white, as the canvas under test does, and must round exactly as Canvas.span
  // blends. For example, red 20 at alpha 70 over white gives 5.49 + 185 = 190.49, stored as 190.
  function plain(shape: (x: number, y: number) => boolean, [r, g, b, a]: Rgba): Uint8Array {
    const p = new Uint8Array(W * H * 4).fill(255);
    const k = a / 255;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        if (!shape(x, y)) continue;
        const i = (y * W + x) * 4;
        p[i] = Math.round(r * k + p[i] * (1 - k));
        p[i + 1] = Math.round(g * k + p[i + 1] * (1 - k));
        p[i + 2] = Math.round(b * k + p[i + 2] * (1 - k));
        p[i + 3] = Math.max(p[i + 3], a);
      }
    }
    return p;
  }

  const ellipse = (cx: number, cy: number, rx: number, ry: number) => (x: number, y: number) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
  // Fractional edges widen outwards to whole pixels: x0 = 2.4 with w = 9.2 ends at 11.6, so
  // columns 2 to 11 are painted.
  const rect = (x0: number, y0: number, w: number, h: number) => (x: number, y: number) =>
    x >= Math.floor(x0) && x < Math.ceil(x0 + w) && y >= Math.floor(y0) && y < Math.ceil(y0 + h);
  const roundRect =
    (x0: number, y0: number, w: number, h: number, r: number) => (x: number, y: number) => {
      const rr = Math.min(r, w / 2, h / 2);
      if (x < Math.floor(x0) || x >= x0 + w || y < Math.floor(y0) || y >= y0 + h) return false;
      // Distance to the nearest corner centre along each axis, zero between the corners; so only
      // the corner areas are really cut by the radius.
      const dx = x < x0 + rr ? x0 + rr - x : x > x0 + w - rr ? x - (x0 + w - rr) : 0;
      const dy = y < y0 + rr ? y0 + rr - y : y > y0 + h - rr ? y - (y0 + h - rr) : 0;
      return dx * dx + dy * dy <= rr * rr;
    };

  // The two colours take different branches of Canvas.span: alpha 255 copies the first pixel along
  // the run, a lower alpha blends each pixel.
  const opaque: Rgba = [200, 30, 90, 255];
  const translucent: Rgba = [20, 140, 60, 70];
  // Each case gives the same numbers twice, to the canvas call and to the reference predicate;
  // change them together.
  const cases: [string, (c: Canvas, colour: Rgba) => void, (x: number, y: number) => boolean][] = [
    ['a disc inside', (c, k) => c.ellipse(11.3, 8.6, 6.2, 5.1, k), ellipse(11.3, 8.6, 6.2, 5.1)],
    ['a disc over two edges', (c, k) => c.ellipse(-2.5, 15, 9, 7.5, k), ellipse(-2.5, 15, 9, 7.5)],
    ['a disc of one pixel', (c, k) => c.ellipse(4, 4, 0.4, 0.4, k), ellipse(4, 4, 0.4, 0.4)],
    ['a rectangle at fractions', (c, k) => c.rect(2.4, 3.7, 9.2, 5.5, k), rect(2.4, 3.7, 9.2, 5.5)],
    ['a rectangle past the edge', (c, k) => c.rect(18.5, -3, 10, 8, k), rect(18.5, -3, 10, 8)],
    [
      'a rounded rectangle',
      (c, k) => c.roundRect(1.6, 2.2, 19.1, 12.4, 4.3, k),
      roundRect(1.6, 2.2, 19.1, 12.4, 4.3),
    ],
    [
      'a rounded rectangle cut by the edge',
      (c, k) => c.roundRect(-5.5, 9.5, 14, 12, 6, k),
      roundRect(-5.5, 9.5, 14, 12, 6),
    ],
    [
      'a rounded rectangle ending on whole pixels',
      (c, k) => c.roundRect(2, 2, 10, 8, 3, k),
      roundRect(2, 2, 10, 8, 3),
    ],
  ];

  test.each(cases)('%s', (_, draw, shape) => {
    for (const colour of [opaque, translucent]) {
      const c = new Canvas(W, H, white);
      draw(c, colour);
      expect(Buffer.from(c.pixels).equals(Buffer.from(plain(shape, colour)))).toBe(true);
    }
  });
});
