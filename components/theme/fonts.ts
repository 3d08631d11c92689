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
import { useBundledFonts } from './bundledFonts';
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

/** Font files by the family name they are registered under: the faces in use. */
export const KIT_FONT_ASSETS: Record<string, number> = {
  [Fonts.FONT300]: Geologica_300Light,
  [Fonts.FONT400]: Geologica_400Regular,
  [Fonts.FONT500]: Geologica_500Medium,
  [Fonts.FONT600]: Geologica_600SemiBold,
  [Fonts.FONT700]: Geologica_700Bold,
};

const useKitBundledFonts = (): [boolean, Error | null] => useBundledFonts(KIT_FONT_ASSETS);

/** Registers the faces (from the page's declarations, else the bundled files). Returns [loaded, error]. */
export const useKitFonts: () => [boolean, Error | null] = pageDeclaresKitFaces()
  ? usePageFaces
  : useKitBundledFonts;
