/*
 * Styles of the address field: a bordered list of suggestions, with a hairline above each row but
 * the first.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: { marginBottom: 12 },
  list: {
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.black,
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.black },
});
