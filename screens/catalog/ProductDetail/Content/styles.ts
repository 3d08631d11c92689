/*
 * Text sizes and rows of the product head block. The two prices differ in line height, 28 against
 * 22, so the row aligns them at the bottom; the units wrap to a new line when volume and article
 * do not fit side by side.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingVertical: 12 },
  series: { fontSize: 12, lineHeight: 16, marginBottom: 4 },
  name: { fontSize: 18, lineHeight: 22, marginBottom: 8 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  ratingValue: { fontSize: 12, marginRight: 6 },
  reviewsCount: { fontSize: 12, color: Colors.gray, marginLeft: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 12 },
  price: { fontSize: 24, lineHeight: 28 },
  crossedOut: {
    fontSize: 16,
    lineHeight: 22,
    marginLeft: 8,
    color: Colors.gray,
    textDecorationLine: 'line-through',
  },
  units: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16 },
});
