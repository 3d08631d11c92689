/*
 * Layout of the product page: a full-height white screen with a growing body, 280-high pictures,
 * an expand button laid over the lower right corner, and a footer row. In that row cartButton
 * stretches over whatever width its fixed-size neighbours leave.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/theme';

/**
 * slide and picture repeat the same height of 280, so a change to one needs the other.
 */
export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  recommendedApart: { marginTop: 32 },
  slide: { height: 280 },
  picture: { width: '100%', height: 280 },
  expand: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.grayMedium,
    backgroundColor: Colors.white,
  },
  cartButton: { flex: 1 },
  heart: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
});
