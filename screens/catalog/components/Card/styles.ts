import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/components/theme';

const NAME_LINE_HEIGHT = 16;
export const PICTURE_HEIGHT = 163;
export const HEART_SIZE = 28;
/** The size the cart and heart marks are drawn at. */
export const ICON_SIZE = 16;
/** Lines of the product name before it ends in an ellipsis. */
export const NAME_LINES = 3;
const PICTURE_GAP = 8;
const SERIES_HEIGHT = 16;
const NAME_HEIGHT = NAME_LINE_HEIGHT * NAME_LINES + 8;
const PRICE_LINE_HEIGHT = 20;
const PRICE_HEIGHT = PRICE_LINE_HEIGHT + 8;

/**
 * Every card is this tall whatever it shows (the series line keeps its place when a product
 * has none, a crossed-out price that finds no room beside the price is clipped), so the
 * grids lay out rows of one known height without measuring them.
 */
export const CARD_HEIGHT =
  PICTURE_HEIGHT + PICTURE_GAP + SERIES_HEIGHT + NAME_HEIGHT + PRICE_HEIGHT + HEART_SIZE;

export default StyleSheet.create({
  card: {
    width: '100%',
    height: CARD_HEIGHT,
    backgroundColor: Colors.white,
  },
  pictureBox: {
    height: PICTURE_HEIGHT,
    width: '100%',
    marginBottom: PICTURE_GAP,
  },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
  },
  seriesBox: {
    height: SERIES_HEIGHT,
  },
  series: {
    fontSize: 10,
    lineHeight: 12,
  },
  nameBox: {
    height: NAME_HEIGHT - 8,
    marginBottom: 8,
  },
  name: {
    fontSize: 12,
    lineHeight: NAME_LINE_HEIGHT,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    flexWrap: 'wrap',
    height: PRICE_LINE_HEIGHT,
    overflow: 'hidden',
    marginBottom: PRICE_HEIGHT - PRICE_LINE_HEIGHT,
  },
  price: {
    fontSize: 16,
    lineHeight: PRICE_LINE_HEIGHT,
    marginRight: 8,
  },
  crossedOut: {
    fontSize: 12,
    lineHeight: 16,
    color: Colors.gray,
    textDecorationLine: 'line-through',
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  cartButton: {
    flex: 1,
    height: HEART_SIZE,
    backgroundColor: Colors.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  cartLabel: {
    color: Colors.white,
    fontFamily: Fonts.FONT400,
    fontSize: 10,
    marginLeft: 6,
  },
  outOfStock: {
    flex: 1,
    height: HEART_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outOfStockText: {
    color: Colors.black,
    fontSize: 10,
  },
  heart: {
    width: HEART_SIZE,
    height: HEART_SIZE,
    marginLeft: 4,
    backgroundColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
