/*
 * Spaces the list from the bar below it; the track clips the thumb, whose width and left are added
 * at render, when the offset runs past an end.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export default StyleSheet.create({
  wrapper: {
    marginBottom: 16,
  },
  list: {
    marginBottom: 12,
  },
  separator: {
    width: 16,
  },
  track: {
    height: 2,
    backgroundColor: Colors.gray,
    overflow: 'hidden',
  },
  thumb: {
    height: 2,
    backgroundColor: Colors.black,
  },
});
