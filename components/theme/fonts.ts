// The Geologica faces ship inside the app (from the font package) and are registered under
// these family names, so a style names a face by `fontFamily` alone and never by weight.
// Only the faces the screens use are shipped: every file is a download in the browser.
// There the built page declares the same faces as WOFF2 subsets (`webFaces.ts`), and the
// bundled files only serve a build made without that step.
import { Geologica_300Light } from '@expo-google-fonts/geologica/300Light';
import { Geologica_400Regular } from '@expo-google-fonts/geologica/400Regular';
import { Geologica_500Medium } from '@expo-google-fonts/geologica/500Medium';
import { Geologica_600SemiBold } from '@expo-google-fonts/geologica/600SemiBold';
import { Geologica_700Bold } from '@expo-google-fonts/geologica/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { pageDeclaresKitFaces, usePageFaces } from './pageFaces';

export const Fonts = {
  FONT100: 'GeologicaRoman-Thin',
  FONT200: 'GeologicaRoman-ExtraLight',
  FONT300: 'GeologicaRoman-Light',
  FONT400: 'GeologicaRoman-Regular',
  FONT500: 'GeologicaRoman-Medium',
  FONT600: 'GeologicaRoman-SemiBold',
  FONT700: 'GeologicaRoman-Bold',
  FONT800: 'GeologicaRoman-ExtraBold',
  FONT900: 'GeologicaRoman-Black',
} as const;

// In the browser a text whose face is still on its way shows in the platform's face and
// takes its own when it arrives, rather than staying invisible.
const face = (file: number): FontSource => ({ uri: file, display: FontDisplay.SWAP });

/** Font files by the family name they are registered under: the faces in use. */
export const KIT_FONT_ASSETS = {
  [Fonts.FONT300]: face(Geologica_300Light),
  [Fonts.FONT400]: face(Geologica_400Regular),
  [Fonts.FONT500]: face(Geologica_500Medium),
  [Fonts.FONT600]: face(Geologica_600SemiBold),
  [Fonts.FONT700]: face(Geologica_700Bold),
};

function useBundledFonts(): [boolean, Error | null] {
  return useFonts(KIT_FONT_ASSETS);
}

/** Registers the faces (from the page's declarations, else the bundled files). Returns [loaded, error]. */
export const useKitFonts: () => [boolean, Error | null] = pageDeclaresKitFaces()
  ? usePageFaces
  : useBundledFonts;
