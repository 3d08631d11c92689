/*
 * Styles shared by the cart screen, its empty state and the order sum. The screen and the scroll
 * area both flex, so the list takes the space left over and the bottom block with the order button
 * stays below it instead of scrolling away.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  info: { marginHorizontal: 16, marginVertical: 8 },
  bottom: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayMedium,
  },
  sum: { paddingHorizontal: 16, marginTop: 16 },
  sumTitle: { fontSize: 14, marginBottom: 12 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  emptyButton: { marginTop: 24 },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  deleteAll: { color: Colors.red },
});
