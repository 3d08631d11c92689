/*
 * Compares the two font tables by sorted keys, so their order is free; resolving each file throws
 * if the font package lacks it.
 */
import { Fonts, KIT_FONT_ASSETS } from './fonts';
import { WEB_FACES } from './webFaces';

test('the browser build gets every face the app ships, under its kit name, from a font file', () => {
  expect(Object.keys(WEB_FACES).sort()).toEqual(Object.keys(KIT_FONT_ASSETS).sort());
  const names: string[] = Object.values(Fonts);
  for (const [family, face] of Object.entries(WEB_FACES)) {
    expect(names).toContain(family);
    expect(require.resolve(face.file)).toMatch(/\.ttf$/);
  }
});
