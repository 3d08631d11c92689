/*
 * Lays a step out as a narrow column with dot and line beside the content, which takes the
 * remaining width.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/**
 * The space between steps is padding inside the content, not a margin on the row. The row
 * therefore includes it, the line stretches through it, and it meets the next step's dot.
 */
export default StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
  },
  verticalLineWrapper: {
    marginRight: 16,
    alignItems: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.black,
  },
  verticalLine: {
    width: 1,
    flex: 1,
    backgroundColor: Colors.black,
  },
  disabledBox: {
    backgroundColor: Colors.gray,
  },
  contentWrapper: {
    flex: 1,
    paddingBottom: 32,
  },
  last: {
    paddingBottom: 5,
  },
  title: {
    marginBottom: 8,
    textTransform: 'uppercase',
  },
  disabledText: {
    color: Colors.gray,
  },
});
