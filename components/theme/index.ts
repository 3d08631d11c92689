export { Colors } from './colors';
export type { ColorName } from './colors';
export { Fonts, KIT_FONT_ASSETS, useKitFonts } from './fonts';
export { SCREEN_WIDTH, isIosPlatform } from './dimensions';
