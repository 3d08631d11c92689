import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../../components/theme';

const NAME_LINE_HEIGHT = 16;
export const PICTURE_HEIGHT = 163;
export const HEART_SIZE = 28;

export default StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: Colors.white,
  },
  pictureBox: {
    height: PICTURE_HEIGHT,
    width: '100%',
    marginBottom: 8,
  },
  picture: {
    width: '100%',
    height: PICTURE_HEIGHT,
  },
  series: {
    fontSize: 10,
    lineHeight: 12,
    marginBottom: 4,
  },
  nameBox: {
    height: NAME_LINE_HEIGHT * 3,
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
    marginBottom: 8,
  },
  price: {
    fontSize: 16,
    lineHeight: 20,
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
