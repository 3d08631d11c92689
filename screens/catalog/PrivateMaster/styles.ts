/*
 * Spacing and colours of the offer screen. The buttons align to flex-start, so their touch area is
 * as wide as their text instead of the whole row, and emptyLine stands in for a blank line between
 * paragraphs.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  titleBlock: {
    paddingBottom: 12,
    marginBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  paragraph: { marginBottom: 4 },
  emptyLine: { height: 18 },
  condition: { marginBottom: 16 },
  conditionButton: { paddingVertical: 8, alignSelf: 'flex-start' },
  link: { color: Colors.link },
  back: { paddingVertical: 16, alignSelf: 'flex-start' },
});
