// The build step after `expo export`: writes a brotli (.br) and a gzip (.gz) twin beside
// every file of the browser build that compresses, at the strongest settings, so the
// server never compresses while answering.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { ENCODINGS } from './files';

const COMPRESSIBLE = /\.(js|css|html|json|map|svg|ttf|otf|txt|ico)$/i;
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Compresses the build in `dir`; returns the files that got twins. */
export function precompressBuild(dir: string): string[] {
  const done: string[] = [];
  for (const file of filesUnder(dir)) {
    if (ENCODINGS.some((e) => file.endsWith(e.suffix)) || !COMPRESSIBLE.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const twins = {
      br: zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzip: zlib.gzipSync(body, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    for (const encoding of ENCODINGS) {
      const twin = twins[encoding.name];
      // A twin that saves nothing would only cost the client decoding.
      if (twin.length < body.length) fs.writeFileSync(file + encoding.suffix, twin);
    }
    done.push(file);
  }
  return done;
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const files = precompressBuild(dir);
  console.log(`[web] compressed ${files.length} files in ${dir}`);
}
