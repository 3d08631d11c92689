/*
 * Styles of the review form: photo tiles wrap in a row, and each remove button hangs 6 points
 * outside the top right corner of its 56 by 75 tile.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  form: { padding: 16, gap: 16 },
  ratingError: { fontSize: 12, color: Colors.red, textAlign: 'right' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  photo: { width: 56, height: 75 },
  thumbnail: { width: 56, height: 75 },
  remove: { position: 'absolute', top: -6, right: -6 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  addText: { fontSize: 12 },
  send: { margin: 16 },
});
