// The kit's faces registered from the bundled font files, in a browser build whose page
// declares none (a build made without the face step). The font module is fetched only then:
// the shipped build's start never needs it.
import { useEffect, useState } from 'react';

import { fontSources } from './fontSources';

/** Registers the faces of `files` (font files by family name). Returns [loaded, error]. */
export function useBundledFonts(files: Record<string, number>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let alive = true;
    import('expo-font')
      .then(({ FontDisplay, loadAsync }) => loadAsync(fontSources(files, FontDisplay.SWAP)))
      .then(
        () => alive && setState([true, null]),
        (error: unknown) =>
          alive && setState([false, error instanceof Error ? error : new Error(String(error))]),
      );
    return () => {
      alive = false;
    };
  }, [files]);
  return state;
}
