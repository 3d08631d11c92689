/*
 * Holds the layout shared by the gallery's sections, while sizes that matter to a single section
 * stay in that section's file. Changing a value here moves several sections at once.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * The icon cells have a fixed width and push their content to the bottom, so captions in a row
 * line up although the drawings differ in height.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 48 },
  section: { paddingVertical: 16, borderBottomWidth: 0.4, borderBottomColor: Colors.grayMedium },
  sectionTitle: { fontSize: 18, marginHorizontal: 16, marginBottom: 12 },
  sectionBody: { gap: 12 },
  padded: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  caption: { fontSize: 11, color: Colors.gray },
  swatch: { width: 96, gap: 4 },
  swatchColor: { height: 32, borderWidth: 0.5, borderColor: Colors.grayMedium },
  iconCell: { width: 104, minHeight: 72, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  iconDark: { backgroundColor: Colors.gray, padding: 2 },
  preloaderBox: { height: 80 },
});
