// The build step that keeps the pieces' shared code out of the start: `expo export` has the
// page shell load the shared piece of the pieces fetched on first use with the start bundle,
// though the start never runs it. This step takes that script out of the shell and names the
// piece in a meta element instead; the app fetches it beside the first piece that needs it
// (`app/sharedChunk.web.ts`).
import fs from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/app/sharedChunk';

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)"( defer)?><\/script>/;

/** The page shell with the shared piece named in its head rather than loaded; `null` when it loads none. */
export function withSharedChunkNamed(html: string): string | null {
  const found = html.match(SHARED_SCRIPT);
  if (!found) return null;
  const rest = html.replace(SHARED_SCRIPT, '');
  const head = rest.search(/<\/head>/i);
  if (head < 0) throw new Error('[web] the page shell has no </head> to name the shared piece in');
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  return rest.slice(0, head) + meta + rest.slice(head);
}

/** Rewrites the page shell of the build in `dir`; returns the shared piece's address, if any. */
export function nameSharedChunk(dir: string): string | null {
  const shell = path.join(dir, 'index.html');
  const html = fs.readFileSync(shell, 'utf8');
  const named = withSharedChunkNamed(html);
  if (named === null) return null;
  fs.writeFileSync(shell, named);
  return named.match(new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)">`))![1];
}

if (require.main === module) {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const shared = nameSharedChunk(dir);
  console.log(
    shared
      ? `[web] the pieces' shared code is fetched with the first piece: ${shared}`
      : '[web] the page shell loads no shared piece',
  );
}
