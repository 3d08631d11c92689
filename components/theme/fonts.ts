// The Geologica faces ship inside the app (from the font package) and are registered under
// these family names, so a style names a face by `fontFamily` alone and never by weight.
import { Geologica_100Thin } from '@expo-google-fonts/geologica/100Thin';
import { Geologica_200ExtraLight } from '@expo-google-fonts/geologica/200ExtraLight';
import { Geologica_300Light } from '@expo-google-fonts/geologica/300Light';
import { Geologica_400Regular } from '@expo-google-fonts/geologica/400Regular';
import { Geologica_500Medium } from '@expo-google-fonts/geologica/500Medium';
import { Geologica_600SemiBold } from '@expo-google-fonts/geologica/600SemiBold';
import { Geologica_700Bold } from '@expo-google-fonts/geologica/700Bold';
import { Geologica_800ExtraBold } from '@expo-google-fonts/geologica/800ExtraBold';
import { Geologica_900Black } from '@expo-google-fonts/geologica/900Black';
import { useFonts } from 'expo-font';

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

/** Font files by the family name they are registered under. */
export const KIT_FONT_ASSETS = {
  [Fonts.FONT100]: Geologica_100Thin,
  [Fonts.FONT200]: Geologica_200ExtraLight,
  [Fonts.FONT300]: Geologica_300Light,
  [Fonts.FONT400]: Geologica_400Regular,
  [Fonts.FONT500]: Geologica_500Medium,
  [Fonts.FONT600]: Geologica_600SemiBold,
  [Fonts.FONT700]: Geologica_700Bold,
  [Fonts.FONT800]: Geologica_800ExtraBold,
  [Fonts.FONT900]: Geologica_900Black,
};

/**
 * Registers the nine faces from the bundled files. Returns [loaded, error]; the root
 * component waits for `loaded` (or an error, then the platform face stands in).
 */
export function useKitFonts(): [boolean, Error | null] {
  return useFonts(KIT_FONT_ASSETS);
}
