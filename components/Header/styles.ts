/*
 * Lays out a 40-point header row as wide as the screen, with a thin line under it and flexible
 * parts that share the free width.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, SCREEN_WIDTH } from '../theme';

/**
 * The width is taken from SCREEN_WIDTH once, when the module loads. The padding of 16 on both
 * sides lies inside it, so the row's content gets SCREEN_WIDTH minus 32.
 */
export const headerStyles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    height: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
    width: SCREEN_WIDTH,
  },
  leftWrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    flex: 1,
  },
  childrenWrapper: {
    flex: 1,
  },
  backButton: {
    marginRight: 8,
  },
  titleButton: {
    flex: 1,
  },
  title: {
    fontSize: 16,
    paddingRight: 32,
    flex: 1,
  },
  placeholder: {
    fontSize: 14,
    color: Colors.gray,
  },
  rightButtonText: {
    fontSize: 12,
    lineHeight: 14,
    fontFamily: Fonts.FONT400,
    fontWeight: '400',
  },
});

export default headerStyles;
