/*
 * Styles of the order details screen and its product list. The scroll content has no side padding
 * of its own: the status row, the sections, the sum and the products title each bring an inset of
 * 16, while the products block itself has none.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  statusLabel: { fontSize: 13 },
  sections: { paddingHorizontal: 16 },
  rowText: { fontSize: 13, lineHeight: 18 },
  payButton: { marginTop: 12 },
  sum: { paddingHorizontal: 16, marginTop: 16 },
  sectionTitle: { fontSize: 14, marginBottom: 12 },
  products: { marginTop: 16 },
  productsTitle: { fontSize: 14, marginBottom: 4, paddingHorizontal: 16 },
  bottom: {
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayMedium,
  },
});
