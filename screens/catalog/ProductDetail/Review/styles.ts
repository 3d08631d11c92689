/*
 * Styles the review strip, from the rating head to the single review with its pictures and the
 * button below.
 */
import { StyleSheet } from 'react-native';

import { Colors, SCREEN_WIDTH } from '@/components/theme';

/**
 * A review is 32 narrower than the screen, for example 358 on a screen of 390, so about one fits
 * at a time.
 */
export default StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headRating: { fontSize: 16, marginRight: 8 },
  review: { width: SCREEN_WIDTH - 32, gap: 6 },
  reviewHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontSize: 14, flexShrink: 1 },
  date: { fontSize: 12, color: Colors.gray, marginLeft: 8 },
  text: { fontSize: 14, lineHeight: 18 },
  fold: { fontSize: 12, color: Colors.gray },
  images: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  image: { width: 56, height: 75 },
  button: { marginTop: 16 },
});
