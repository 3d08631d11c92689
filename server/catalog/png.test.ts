import { inflateSync } from 'node:zlib';

import { drawProduct } from './pictures';
import { Canvas, hexColour } from './png';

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
  expect(raw.length).toBe(2 * (1 + 3 * 4));
  expect([...raw.subarray(1 + 4, 1 + 8)]).toEqual([255, 0, 0, 255]);
});

test('the same product picture is drawn byte for byte the same', () => {
  const picture = { shape: 'jar' as const, colour: '#8E44AD', view: 1, width: 60, height: 80 };
  expect(drawProduct(picture).equals(drawProduct(picture))).toBe(true);
});
