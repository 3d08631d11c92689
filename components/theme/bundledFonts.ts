// The kit's faces registered from the bundled font files, through the font module.
import { FontDisplay, useFonts } from 'expo-font';

import { fontSources } from './fontSources';

/** Registers the faces of `files` (font files by family name). Returns [loaded, error]. */
export function useBundledFonts(files: Record<string, number>): [boolean, Error | null] {
  return useFonts(fontSources(files, FontDisplay.SWAP));
}
