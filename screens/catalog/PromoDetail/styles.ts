/*
 * Layout of the single promotion: a padded column with a small grey date, the name underlined by a
 * hairline, a full-width picture 191 high, and a centred notice text.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  message: { padding: 16, textAlign: 'center' },
  body: { padding: 16, gap: 12 },
  activeEnd: { fontSize: 12, color: Colors.gray },
  nameRow: {
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  name: { fontFamily: Fonts.FONT500, fontSize: 16, lineHeight: 20 },
  picture: { width: '100%', height: 191 },
});
