// The gallery's sections in order. A kit area adds its own file here with one import and
// one spread line.
import type { KitSection } from '../types';
import basics from './basics';
import forms from './forms';
import icons from './icons';
import media from './media';
import notices from './notices';
import prices from './prices';
import rows from './rows';

export const KIT_SECTIONS: KitSection[] = [
  ...basics,
  ...notices,
  ...rows,
  ...forms,
  ...prices,
  ...media,
  ...icons,
];
