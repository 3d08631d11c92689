/*
 * Stacks the marketplace buttons in a column 8 points apart, each with its label and wordmark
 * centred in an outlined row.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

export default StyleSheet.create({
  wrapper: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  button: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.black,
    gap: 8,
  },
  label: { fontSize: 12 },
});
