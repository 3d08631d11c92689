// Server HTML drawn in the kit's face. The renderer drops any face it does not know to be
// installed, so the kit's faces are named to it beside the system's own.
import { defaultSystemFonts, type MixedStyleDeclaration } from 'react-native-render-html';

import { Colors, Fonts } from '../theme';

export const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.FONT300,
  fontSize: 14,
  color: Colors.black,
};

export const htmlSystemFonts: string[] = [...defaultSystemFonts, ...Object.values(Fonts)];
