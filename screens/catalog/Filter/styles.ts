/*
 * Layout of the filter screen, used by both the property rows and the switch rows. The two kinds
 * share their border, but a property row gets its height from padding and a switch row from a
 * minimum of 48.
 */
import { StyleSheet } from 'react-native';

import { Colors, SCREEN_WIDTH } from '@/components/theme';

/**
 * switchLabel has flex 1, so it takes the width the switch leaves and a long label is cut without
 * pushing the switch out. The 0.6 scale is a transform: it shrinks the drawing, while layout still
 * reserves the switch's full size.
 */
export default StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    paddingBottom: 16,
  },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  sortTitle: {
    fontSize: 14,
  },
  sortValue: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    marginLeft: 16,
  },
  sortLabel: {
    fontSize: 14,
    color: Colors.gray,
    marginRight: 4,
  },
  switchRow: {
    width: SCREEN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    minHeight: 48,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  switchLabel: {
    flex: 1,
    fontSize: 14,
  },
  switch: {
    transform: [{ scaleX: 0.6 }, { scaleY: 0.6 }],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
  rowTitle: {
    fontSize: 14,
  },
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
