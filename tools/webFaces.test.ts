import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { decompress } from 'wawoff2';

import { WEB_FACES } from '@/components/theme/webFaces';
import {
  charactersOfSources,
  declaresFaces,
  faceCharacters,
  FIXED_RANGES,
  TEXT_SOURCES,
  withFacesBlock,
  writeFaces,
} from './webFaces';

const repoRoot = path.resolve(__dirname, '..');

/** The characters a TrueType font maps to a glyph (its Unicode cmap, formats 4 and 12). */
function mappedCharacters(font: Uint8Array): Set<number> {
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  let cmap = -1;
  for (let i = 0, n = data.getUint16(4); i < n; i++) {
    const record = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    if (tag === 'cmap') cmap = data.getUint32(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const found = new Set<number>();
  for (let i = 0, n = data.getUint16(cmap + 2); i < n; i++) {
    const at = cmap + data.getUint32(cmap + 4 + i * 8 + 4);
    const format = data.getUint16(at);
    if (format === 12) {
      for (let g = 0, groups = data.getUint32(at + 12); g < groups; g++) {
        const group = at + 16 + g * 12;
        for (let c = data.getUint32(group); c <= data.getUint32(group + 4); c++) found.add(c);
      }
    } else if (format === 4) {
      const segments = data.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const start = data.getUint16(starts + s * 2);
        const end = data.getUint16(ends + s * 2);
        const delta = data.getUint16(deltas + s * 2);
        const rangeOffset = data.getUint16(rangeOffsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph = rangeOffset
            ? data.getUint16(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2)
            : c;
          if (glyph) glyph = (glyph + delta) & 0xffff;
          if (glyph) found.add(c);
        }
      }
    }
  }
  return found;
}

// What every face must keep, whatever the texts of the day use.
const REQUIRED: [number, number][] = [
  [0x20, 0x7e], // Basic Latin, digits among it
  [0xa0, 0xbf], // Latin-1 punctuation, « » among it
  [0x400, 0x4ff], // Cyrillic
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // typographic quotes
  [0x2026, 0x2026], // …
  [0x2116, 0x2116], // №
  [0x20bd, 0x20bd], // ₽
];

/** Every character outside ASCII written in the files under the app's text folders. */
function appTextCharacters(): Set<number> {
  const found = new Set<number>();
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|json|html)$/.test(entry.name) && !/\.test\./.test(entry.name))
        for (const ch of fs.readFileSync(full, 'utf8'))
          if (ch.codePointAt(0)! > 0x7e) found.add(ch.codePointAt(0)!);
    }
  };
  for (const dir of TEXT_SOURCES) walk(path.join(repoRoot, dir));
  return found;
}

const SHELL = '<!doctype html><html><head><title>Дорвис</title></head><body></body></html>';

let build: string;
beforeEach(() => {
  build = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-faces-'));
  fs.writeFileSync(path.join(build, 'index.html'), SHELL);
});
afterEach(() => fs.rmSync(build, { recursive: true, force: true }));

describe('the faces of the browser build', () => {
  it('keeps every character of the fixed ranges and of the app texts that the face has', async () => {
    const faces = await writeFaces(build);
    const wanted = appTextCharacters();
    // The app's own texts reach beyond the fixed ranges (→ of the rows).
    expect([...wanted].some((c) => !FIXED_RANGES.some(([a, b]) => c >= a && c <= b))).toBe(true);
    for (const [from, to] of REQUIRED) for (let c = from; c <= to; c++) wanted.add(c);

    for (const face of faces) {
      const source = fs.readFileSync(require.resolve(WEB_FACES[face.family].file));
      const original = mappedCharacters(source);
      const subset = mappedCharacters(
        await decompress(fs.readFileSync(path.join(build, face.url))),
      );
      const lost = [...wanted].filter((c) => original.has(c) && !subset.has(c));
      expect({ family: face.family, lost: lost.map((c) => String.fromCodePoint(c)) }).toEqual({
        family: face.family,
        lost: [],
      });
      // Cut down to about what the shop shows: well under the TrueType file.
      expect(face.bytes).toBeLessThan(source.length / 4);
    }
  });

  it('declares each face once under its kit family, swapped in, preloading only the first screen’s', async () => {
    await writeFaces(build);
    // A second run (the step run again on the same build) replaces its block.
    const faces = await writeFaces(build);
    const html = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
    expect(declaresFaces(build)).toBe(true);
    expect(faces.map((f) => f.family).sort()).toEqual(Object.keys(WEB_FACES).sort());
    for (const face of faces) {
      expect(face.url).toMatch(new RegExp(`^/faces/${face.family}\\.[0-9a-f]{32}\\.woff2$`));
      expect(fs.existsSync(path.join(build, face.url))).toBe(true);
      const rules = html.match(
        new RegExp(`@font-face\\{font-family:"${face.family}";[^}]*\\}`, 'g'),
      );
      expect(rules).toEqual([
        `@font-face{font-family:"${face.family}";src:url(${face.url}) format("woff2");font-display:swap}`,
      ]);
    }
    const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"[^>]*>/g)];
    expect(preloads.map((m) => m[1]).sort()).toEqual(
      faces
        .filter((f) => WEB_FACES[f.family].preload)
        .map((f) => f.url)
        .sort(),
    );
    expect(preloads.every((m) => /type="font\/woff2" crossorigin>$/.test(m[0]))).toBe(true);
    expect(html.indexOf('</title>')).toBeLessThan(html.indexOf('<link rel="preload"'));
    expect(html.indexOf('</style>')).toBeLessThan(html.indexOf('</head>'));
  });

  it('refuses a page shell without a head rather than leave the faces undeclared', () => {
    expect(() => withFacesBlock('<html><body></body></html>', '<style></style>')).toThrow(/head/);
  });
});

describe('the characters of the app texts', () => {
  it.each([
    ['a text in the code', 'Screen.tsx', "const t = 'Ω → ок';", ['Ω', '→']],
    [
      'escapes in the code',
      'format.ts',
      "const nbsp = '\\u00a0', star = '\\u{2605}';",
      ['\u00a0', '★'],
    ],
    ['a page', 'page.html', '<p>Оплата ✓</p>', ['✓']],
    ['a test file, not shown', 'Screen.test.tsx', "expect('♥')", []],
    ['ASCII only', 'plain.ts', "export const a = 'abc';", []],
  ])('%s', (_, name, text, expected) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-texts-'));
    try {
      fs.mkdirSync(path.join(dir, 'nested'));
      fs.writeFileSync(path.join(dir, 'nested', name), text);
      const found = [...charactersOfSources([dir])].map((c) => String.fromCodePoint(c));
      const letters = found.filter((c) => !/[а-яё]/i.test(c));
      expect(letters.sort()).toEqual([...expected].sort());
      const kept = faceCharacters([dir]);
      for (const c of expected) expect(kept).toContain(c);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
