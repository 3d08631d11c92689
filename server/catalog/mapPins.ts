// The pins of the pickup-point map, drawn by the shop like its other pictures, so the map
// page never needs a picture from an outside host. They match the legend the app draws.
import { Canvas, hexColour, type Rgba } from './png';

export const MAP_PIN_FILES = ['yandex-pvz.png', 'fivepost.png', 'fivepost-issue.png'] as const;
export type MapPinFile = (typeof MAP_PIN_FILES)[number];

const WIDTH = 24;
const HEIGHT = 37;
const CX = 12;
const CY = 12;
const TIP = 35.5;

interface PinColours {
  edge: Rgba;
  body: Rgba;
  ring: Rgba;
  ringRadius: number;
  dot: Rgba;
  dotRadius: number;
}

const BLACK = hexColour('#000000');
const WHITE = hexColour('#FFFFFF');

const PINS: Record<MapPinFile, PinColours> = {
  'yandex-pvz.png': {
    edge: hexColour('#E00000'),
    body: hexColour('#E00000'),
    ring: hexColour('#FF3333'),
    ringRadius: 8,
    dot: WHITE,
    dotRadius: 3.3,
  },
  // A pickup locker: the dark pin of the legend.
  'fivepost.png': {
    edge: BLACK,
    body: BLACK,
    ring: WHITE,
    ringRadius: 6.5,
    dot: hexColour('#018849'),
    dotRadius: 4.5,
  },
  // A point with a desk, and the pin of an opened point: the light pin of the legend.
  'fivepost-issue.png': {
    edge: BLACK,
    body: WHITE,
    ring: BLACK,
    ringRadius: 6.5,
    dot: hexColour('#018849'),
    dotRadius: 4.5,
  },
};

/** A round head over a tail that narrows to the tip, on a transparent ground. */
function pin(canvas: Canvas, radius: number, colour: Rgba): void {
  canvas.ellipse(CX, CY, radius, radius, colour);
  for (let y = CY; y < TIP; y++) {
    const half = radius * (1 - (y - CY) / (TIP - CY));
    canvas.rect(CX - half, y, half * 2, 1, colour);
  }
}

export function drawMapPin(file: MapPinFile): Buffer {
  const colours = PINS[file];
  const canvas = new Canvas(WIDTH, HEIGHT, [0, 0, 0, 0]);
  pin(canvas, 11.5, colours.edge);
  pin(canvas, 10.5, colours.body);
  canvas.ellipse(CX, CY, colours.ringRadius, colours.ringRadius, colours.ring);
  canvas.ellipse(CX, CY, colours.dotRadius, colours.dotRadius, colours.dot);
  return canvas.toPng();
}

export function isMapPinFile(file: string): file is MapPinFile {
  return (MAP_PIN_FILES as readonly string[]).includes(file);
}
