/*
 * Lays out one toast as a screen-wide strip whose centred content row stays 16 clear of either
 * side.
 */
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../theme';

export default StyleSheet.create({
  container: {
    width: SCREEN_WIDTH,
    paddingVertical: 16,
    alignItems: 'center',
    opacity: 1,
  },
  content: {
    width: SCREEN_WIDTH - 32,
    paddingTop: 6,
    flexDirection: 'row',
  },
  iconWrapper: {
    height: 17,
    marginRight: 5,
    justifyContent: 'center',
  },
  text: {
    flexShrink: 1,
  },
});
