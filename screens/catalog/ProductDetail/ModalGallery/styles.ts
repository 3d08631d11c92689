/*
 * Lays out the full-screen picture viewer: a dark root, a top bar with counter and round close
 * button, one page per picture, and a row of dots. The `empty` entries style the notice that takes
 * the place of the pages when there are no pictures.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

/**
 * Read once, when the module loads, so page sizes keep that first window size for as long as the
 * app runs. A window 800 high gives pages of 680.
 */
const WINDOW = Dimensions.get('window');
const TRANSLUCENT_DARK = 'rgba(0, 0, 0, 0.6)';
const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.4)';

export default StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.black, justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { color: Colors.white, textAlign: 'center', marginBottom: 16 },
  emptyButton: { alignSelf: 'stretch' },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: TRANSLUCENT_DARK,
  },
  counter: { color: Colors.white, fontSize: 16 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT_WHITE,
  },
  closeText: { color: Colors.white, fontSize: 18 },
  page: { width: WINDOW.width, height: WINDOW.height - 120, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 12,
    gap: 8,
    backgroundColor: TRANSLUCENT_DARK,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: TRANSLUCENT_WHITE },
  dotActive: { backgroundColor: Colors.white },
});
