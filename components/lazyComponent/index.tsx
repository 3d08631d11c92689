// A component whose code is fetched the first time it is drawn (an `import()` in the
// browser build), with a stand-in meanwhile. Once fetched it draws at once, every time.
// A failed fetch is thrown to the nearest error boundary; drawing again fetches again.
import { useEffect, useReducer, useState, type ComponentType, type ReactNode } from 'react';

export type LazyComponent<Props> = ComponentType<Props> & {
  /** Starts the fetch without drawing; resolves when the component is there. */
  preload(): Promise<ComponentType<Props>>;
};

export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  fallback: ReactNode = null,
): LazyComponent<Props> {
  let Loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;

  const preload = () =>
    (pending ??= load().then(
      (component) => (Loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Held by this drawing, so the boundary sees it; a fresh drawing starts a fresh fetch.
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      preload().then(
        () => alive && redraw(),
        (error: unknown) => alive && setFailed({ error }),
      );
      return () => {
        alive = false;
      };
    }, []);
    if (failed) throw failed.error;
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  return Object.assign(Lazy, { preload });
}
