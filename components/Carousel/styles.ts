/*
 * Styles shared by the slider and its pagination strip. The top layer leaves the normal flow and
 * lies over the list. Empty positions split what the bar leaves: on a 360-point screen with three
 * slides, the strip is 328 wide, the bar 120 and each empty place 104.
 */
import { StyleSheet } from 'react-native';

import { Colors, SCREEN_WIDTH } from '../theme';

export default StyleSheet.create({
  root: {
    position: 'relative',
  },
  slider: {
    width: SCREEN_WIDTH,
  },
  slide: {
    width: SCREEN_WIDTH,
  },
  topLayer: {
    position: 'absolute',
    top: 58,
    left: 0,
    width: SCREEN_WIDTH,
    zIndex: 5,
  },
  pagination: {
    flexDirection: 'row',
    marginLeft: 16,
    marginRight: 16,
    marginTop: 8,
    marginBottom: 8,
    padding: 0,
  },
  paginationTop: {
    backgroundColor: Colors.white,
  },
  paginationBottom: {
    backgroundColor: Colors.grayMedium,
  },
  bar: {
    height: 2,
    backgroundColor: Colors.black,
  },
  emptyPosition: {
    flex: 1,
  },
});
