// The kit's faces as the browser gets them: the web build cuts each face's font file down to
// the characters the shop's texts use and declares it in the page under the same family name
// as `Fonts`. `preload` marks the faces of the first screen (the region list), which the page
// asks for at once; the others follow once the customer acts on it, or when drawn.
// Plain data with no imports: the build step reads it outside the bundler.

export interface WebFace {
  /** The face's TrueType file, as a module path inside node_modules. */
  file: string;
  preload: boolean;
}

export const WEB_FACES: Record<string, WebFace> = {
  'GeologicaRoman-Light': {
    file: '@expo-google-fonts/geologica/300Light/Geologica_300Light.ttf',
    preload: true,
  },
  'GeologicaRoman-Regular': {
    file: '@expo-google-fonts/geologica/400Regular/Geologica_400Regular.ttf',
    preload: false,
  },
  'GeologicaRoman-Medium': {
    file: '@expo-google-fonts/geologica/500Medium/Geologica_500Medium.ttf',
    preload: true,
  },
  'GeologicaRoman-SemiBold': {
    file: '@expo-google-fonts/geologica/600SemiBold/Geologica_600SemiBold.ttf',
    preload: false,
  },
  'GeologicaRoman-Bold': {
    file: '@expo-google-fonts/geologica/700Bold/Geologica_700Bold.ttf',
    preload: false,
  },
};

/** Marks the block of the page that declares the faces (the build step replaces it whole). */
export const WEB_FACES_STYLE_ID = 'kit-faces';
