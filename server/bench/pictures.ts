// What the demo pictures cost to make: each kind the media routes draw, at the size they
// draw it, against the floor of encoding the same pixels as a PNG without drawing them. A
// picture is drawn on the request that first asks for it, synchronously, so this time holds
// every other request of the server up.
// Run with `npm run bench:pictures` (BENCH_ROUNDS, default 30).
import { inflateSync } from 'node:zlib';

import { drawBanner, drawProduct, drawSection } from '../catalog/pictures';
import { Canvas } from '../catalog/png';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 30);

interface Kind {
  name: string;
  width: number;
  height: number;
  draw: (round: number) => Buffer;
}

const kinds: Kind[] = [
  {
    name: 'banner',
    width: 600,
    height: 756,
    draw: (n) => drawBanner({ colour: '#B0306A', variant: n, width: 600, height: 756 }),
  },
  {
    name: 'offer detail',
    width: 750,
    height: 382,
    draw: (n) => drawBanner({ colour: '#2E7D6B', variant: n + 10, width: 750, height: 382 }),
  },
  {
    name: 'product',
    width: 300,
    height: 400,
    draw: (n) =>
      drawProduct({ shape: 'bottle', colour: '#8E44AD', view: n % 3, width: 300, height: 400 }),
  },
  { name: 'section tile', width: 160, height: 160, draw: () => drawSection('#D35400', 'jar', 160) },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The canvas holding the pixels of a PNG this writer made (one IDAT, no filters). */
function canvasOf(png: Buffer, width: number, height: number): Canvas {
  let at = 8;
  let idat: Buffer = Buffer.alloc(0);
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT')
      idat = png.subarray(at + 8, at + 8 + length);
    at += 12 + length;
  }
  const raw = inflateSync(idat);
  const canvas = new Canvas(width, height);
  const stride = width * 4;
  for (let y = 0; y < height; y++)
    canvas.pixels.set(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)), y * stride);
  return canvas;
}

function timeOf(run: () => unknown): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

const rows = kinds.map((kind) => {
  kind.draw(0); // warm the code up
  const drawn: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    const png = kind.draw(round);
    drawn.push(performance.now() - started);
    const same = canvasOf(png, kind.width, kind.height);
    floor.push(timeOf(() => same.toPng()));
  }
  const made = median(drawn);
  const encoded = median(floor);
  return {
    picture: kind.name,
    size: `${kind.width}x${kind.height}`,
    'made, ms': made.toFixed(1),
    'floor: encoding only, ms': encoded.toFixed(1),
    'made / floor': (made / encoded).toFixed(2),
  };
});

console.log(`median of ${ROUNDS} rounds`);
console.table(rows);
