// The phones run one bundle: there is no shared piece to fetch (see `sharedChunk.web.ts`).

/** The page shell's meta element that names the pieces' shared code (`tools/webChunks.ts`). */
export const SHARED_CHUNK_META = 'dorvis-shared-chunk';
