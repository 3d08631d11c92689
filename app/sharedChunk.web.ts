// The pieces of the browser build fetched on first use (the tab bar, the later screens, the
// HTML renderer) share code, which the export puts into one shared piece and has the page
// load with the start. The start's own bundle never needs it (the export keeps out of the
// shared piece whatever that bundle holds), so the build step (`tools/webChunks.ts`) only
// names it in the page shell, and it is fetched here beside the first piece that needs it.
// A page without that name (a build made by the export alone) loads it with the start.

/** The page shell's meta element that names the pieces' shared code (`tools/webChunks.ts`). */
export const SHARED_CHUNK_META = 'dorvis-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

const host = globalThis as unknown as Record<string, LoadBundle | undefined> & {
  __METRO_GLOBAL_PREFIX__?: string;
};
// The runtime's loader of the pieces, which an `import()` calls; it fetches a piece once.
const LOADER = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

const shared =
  typeof document === 'undefined'
    ? null
    : document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
if (shared) {
  const withShared =
    (load: LoadBundle): LoadBundle =>
    (bundlePath) =>
      Promise.all([load(shared), load(bundlePath)]).then(() => undefined);
  const installed = host[LOADER];
  if (installed) host[LOADER] = withShared(installed);
  else {
    // The runtime installs its loader when its own modules are first evaluated, which may be
    // after this one: it is wrapped as it is set.
    let loader: LoadBundle | undefined;
    Object.defineProperty(host, LOADER, {
      configurable: true,
      enumerable: true,
      get: () => loader,
      set: (load: LoadBundle | undefined) => {
        loader = load && withShared(load);
      },
    });
  }
}
