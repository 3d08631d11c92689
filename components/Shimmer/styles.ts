/*
 * Clips each block so the absolutely positioned band, which starts and ends outside the shape,
 * shows only while crossing it.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export default StyleSheet.create({
  container: {
    backgroundColor: Colors.skeletonBackground,
    overflow: 'hidden',
  },
  block: {
    backgroundColor: Colors.skeleton,
    borderRadius: 4,
    overflow: 'hidden',
  },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.skeletonHighlight,
  },
});
