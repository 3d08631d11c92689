// Server HTML drawn in the kit's face. The renderer drops any face it does not know to be
// installed, so the kit's faces are named to it; the renderer's own list of the system's
// faces is added where the renderer is loaded, so that this module does not pull the
// renderer into the first bundle.
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html';

import { Colors, Fonts } from '../theme';

export const htmlBaseStyle: MixedStyleDeclaration = {
  fontFamily: Fonts.FONT300,
  fontSize: 14,
  color: Colors.black,
};

export const htmlSystemFonts: string[] = Object.values(Fonts);

// Bold tags take the kit's bold face rather than a bold drawn over the light one.
const bold: MixedStyleDeclaration = { fontFamily: Fonts.FONT700 };
export const htmlTagFaces: MixedStyleRecord = Object.fromEntries(
  ['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th'].map((tag) => [tag, bold]),
);
