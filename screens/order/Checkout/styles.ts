/*
 * Lays out the checkout screen. The steps, strip, coupon, footer and sheet share a 16-point side
 * inset, so their edges line up when stacked, while the colours come from the theme palette.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

/**
 * The footer needs its own white background and hairline border to stand apart from what scrolls
 * near it.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 24 },
  steps: { paddingHorizontal: 16, paddingTop: 12 },
  rowText: { fontSize: 13, lineHeight: 18 },
  grey: { color: Colors.gray },
  strip: { paddingHorizontal: 16, marginTop: 16 },
  stripTitle: { fontSize: 14, marginBottom: 8 },
  stripItem: { marginRight: 12, alignItems: 'center' },
  stripCount: { fontSize: 12, marginBottom: 4 },
  stripImage: { width: 60, height: 60 },
  coupon: { paddingHorizontal: 16, marginTop: 16 },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayMedium,
  },
  sheet: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  cancel: { color: Colors.red },
});
