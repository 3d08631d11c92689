// In the browser the faces come with the page shell: the web build declares every kit face
// there as a WOFF2 subset under its family name and preloads those of the first screen. The
// others are fetched once the customer first acts (a tap or a key), so the screens after it
// find them in without taking from the first screen's download; a face drawn before then is
// fetched when drawn.
import { useEffect, useState } from 'react';

import { WEB_FACES } from './webFaces';

const familyOf = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');

function declaredFaces(): FontFace[] {
  if (typeof document === 'undefined' || !document.fonts) return [];
  return [...document.fonts].filter((face) => familyOf(face) in WEB_FACES);
}

/** Whether the page shell declares the kit's faces (a build without the face step does not). */
export function pageDeclaresKitFaces(): boolean {
  return declaredFaces().length > 0;
}

function loadRest() {
  for (const face of declaredFaces())
    if (face.status === 'unloaded') face.load().catch(() => undefined);
}

/** Loads the first screen's faces, then the rest; returns [first screen's faces in, error]. */
export function usePageFaces(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let alive = true;
    const first = declaredFaces().filter((face) => WEB_FACES[familyOf(face)].preload);
    Promise.all(first.map((face) => face.load())).then(
      () => alive && setState([true, null]),
      (error: unknown) =>
        alive && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    const events = ['pointerdown', 'keydown'] as const;
    const rest = () => {
      for (const e of events) window.removeEventListener(e, rest, true);
      loadRest();
    };
    for (const e of events) window.addEventListener(e, rest, true);
    return () => {
      alive = false;
      for (const e of events) window.removeEventListener(e, rest, true);
    };
  }, []);
  return state;
}
