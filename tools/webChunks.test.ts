import { SHARED_CHUNK_META } from '@/app/sharedChunk';
import { withSharedChunkNamed } from './webChunks';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const SHARED = '/_expo/static/js/web/__common-e6d44a6809eb228f4388079f1318154a.js';
const START = '/_expo/static/js/web/index-86443f3385845a1c81577b0eca2f441d.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
const shell = (scripts: string[]) =>
  `<html><head><title>Dorvis</title></head><body><div id="root"></div>${scripts.join('')}</body></html>`;

describe('the page shell with the shared piece named', () => {
  it('loads the runtime and the start bundle only, in their order, and names the shared piece in its head', () => {
    const html = withSharedChunkNamed(shell([script(RUNTIME), script(SHARED), script(START)]))!;
    expect(html).not.toContain(script(SHARED));
    expect(html).toContain(`${script(RUNTIME)}${script(START)}`);
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${SHARED}"></head>`);
  });

  it('is left alone when the shell loads no shared piece', () => {
    expect(withSharedChunkNamed(shell([script(RUNTIME), script(START)]))).toBeNull();
  });
});
