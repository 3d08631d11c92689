/*
 * Holds two style sheets created once at load: the default one for the catalog screen with its
 * pinned filter button, and `stripStyles` for the row of sub-sections above the grid.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  filterWrapper: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
  },
  filterIcon: { marginRight: 12 },
  badge: { position: 'absolute', top: -6, right: -8 },
  filterText: { fontSize: 12 },
  loadingMore: { paddingVertical: 16 },
});

/**
 * Item and image share the width 80, which is also the size the strip gives its blank icon, so
 * these change together.
 */
export const stripStyles = StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingTop: 16 },
  item: { width: 80 },
  image: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  nameBox: { height: 32, justifyContent: 'center' },
  name: { fontSize: 8, fontFamily: Fonts.FONT500, textAlign: 'center' },
});
