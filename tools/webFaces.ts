// The build step that gives the browser build its faces: every kit face cut down to the
// characters the shop shows (fixed ranges, plus every character found in the app's sources)
// and written as WOFF2 under a content-hashed name, then declared in the page shell under the
// kit's family name with swap display, the first screen's faces preloaded. The TrueType
// files stay in the build for the bundle's own loader (a build without this step).
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { WEB_FACES, WEB_FACES_STYLE_ID } from '@/components/theme/webFaces';

const repoRoot = path.resolve(__dirname, '..');

/** What every face keeps whatever the sources say: the shop's scripts and its signs. */
export const FIXED_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e], // Basic Latin: letters, digits, punctuation
  [0xa0, 0xbf], // Latin-1 punctuation and signs: no-break space, « », °, ±, §
  [0xd7, 0xd7], // ×
  [0x400, 0x4ff], // Cyrillic
  [0x2010, 0x2027], // dashes, typographic quotes, bullets, ellipsis
  [0x2039, 0x203a], // ‹ ›
  [0x2116, 0x2116], // №
  [0x20bd, 0x20bd], // ₽
];

/** The folders whose texts reach the screen: the app, and the demo shop the server fills. */
export const TEXT_SOURCES = [
  'app',
  'components',
  'screens',
  'core',
  'platform',
  'contract',
  'public',
  'server/seed',
];

const TEXT_FILE = /\.(tsx?|jsx?|json|html)$/;
const TEST_FILE = /\.test\.[jt]sx?$/;
// Characters written as escapes in the code: \u00a0, \u{1F600}.
const ESCAPE = /\\u\{([0-9a-fA-F]{1,6})\}|\\u([0-9a-fA-F]{4})/g;

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(full);
    return TEXT_FILE.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** Every printable character outside ASCII in the sources under `dirs`, escapes included. */
export function charactersOfSources(dirs: string[]): Set<number> {
  const found = new Set<number>();
  for (const file of dirs.flatMap(filesUnder)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code > 0x7e) found.add(code);
    }
    for (const m of text.matchAll(ESCAPE)) {
      const code = parseInt(m[1] ?? m[2], 16);
      if (code > 0x7e && code <= 0x10ffff) found.add(code);
    }
  }
  return found;
}

/** The characters the faces keep: the fixed ranges and those of the app's texts. */
export function faceCharacters(dirs = TEXT_SOURCES.map((d) => path.join(repoRoot, d))): string {
  const codes = charactersOfSources(dirs);
  for (const [from, to] of FIXED_RANGES) for (let c = from; c <= to; c++) codes.add(c);
  // Surrogate halves and the byte order mark draw nothing.
  return [...codes]
    .filter((c) => c !== 0xfeff && (c < 0xd800 || c > 0xdfff))
    .sort((a, b) => a - b)
    .map((c) => String.fromCodePoint(c))
    .join('');
}

export interface WrittenFace {
  family: string;
  /** Its address in the build, from the root. */
  url: string;
  preload: boolean;
  bytes: number;
  sourceBytes: number;
}

const hashOf = (body: Buffer) => crypto.createHash('md5').update(body).digest('hex');

/** The block of the page shell that preloads and declares the faces. */
export function facesBlock(faces: WrittenFace[]): string {
  const preloads = faces
    .filter((f) => f.preload)
    .map((f) => `<link rel="preload" href="${f.url}" as="font" type="font/woff2" crossorigin>`);
  const rules = faces.map(
    (f) =>
      `@font-face{font-family:"${f.family}";src:url(${f.url}) format("woff2");font-display:swap}`,
  );
  return [...preloads, `<style id="${WEB_FACES_STYLE_ID}">${rules.join('')}</style>`].join('');
}

const BLOCK_START = '<!-- kit faces -->';
const BLOCK_END = '<!-- /kit faces -->';

/** The page shell with the faces' block at the end of its head, replacing an earlier one. */
export function withFacesBlock(html: string, block: string): string {
  const start = html.indexOf(BLOCK_START);
  const end = html.indexOf(BLOCK_END);
  const marked = `${BLOCK_START}${block}${BLOCK_END}`;
  if (start >= 0 && end > start) {
    return html.slice(0, start) + marked + html.slice(end + BLOCK_END.length);
  }
  const head = html.search(/<\/head>/i);
  if (head < 0) throw new Error('[web] the page shell has no </head> to declare the faces in');
  return html.slice(0, head) + marked + html.slice(head);
}

/** Writes the faces into the build in `dir` and declares them in its page shell. */
export async function writeFaces(dir: string, text = faceCharacters()): Promise<WrittenFace[]> {
  const shell = path.join(dir, 'index.html');
  const html = fs.readFileSync(shell, 'utf8');
  fs.mkdirSync(path.join(dir, 'faces'), { recursive: true });
  const faces: WrittenFace[] = [];
  for (const [family, face] of Object.entries(WEB_FACES)) {
    const source = fs.readFileSync(require.resolve(face.file, { paths: [repoRoot] }));
    const body = await subsetFont(source, text, { targetFormat: 'woff2' });
    const name = `faces/${family}.${hashOf(body)}.woff2`;
    fs.writeFileSync(path.join(dir, name), body);
    faces.push({
      family,
      url: `/${name}`,
      preload: face.preload,
      bytes: body.length,
      sourceBytes: source.length,
    });
  }
  fs.writeFileSync(shell, withFacesBlock(html, facesBlock(faces)));
  return faces;
}

/** Whether the page shell of the build in `dir` declares the faces. */
export function declaresFaces(dir: string): boolean {
  const shell = path.join(dir, 'index.html');
  return fs.existsSync(shell) && fs.readFileSync(shell, 'utf8').includes(BLOCK_START);
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  writeFaces(dir).then(
    (faces) => {
      const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
      const sum = (pick: (f: WrittenFace) => number) => faces.reduce((n, f) => n + pick(f), 0);
      console.log(
        `[web] ${faces.length} faces as WOFF2 subsets: ${kb(sum((f) => f.bytes))} ` +
          `(from ${kb(sum((f) => f.sourceBytes))} of TrueType), preloaded: ` +
          faces
            .filter((f) => f.preload)
            .map((f) => f.family)
            .join(', '),
      );
    },
    (error: unknown) => {
      console.error('[web] the faces could not be written:', error);
      process.exit(1);
    },
  );
}
