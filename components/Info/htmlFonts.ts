// Server HTML drawn in the kit's face. The renderer drops any face it does not know to be
// installed, so the kit's faces are named to it; the renderer's own list of the system's
// faces is added where the renderer is loaded (`LazyHtml`), so that this module does not
// pull the renderer into the first bundle.
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { Colors, Fonts } from '../theme';

export const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.FONT300,
  fontSize: 14,
  color: Colors.black,
};

export const htmlSystemFonts: string[] = Object.values(Fonts);
