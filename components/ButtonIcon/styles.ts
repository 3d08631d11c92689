/*
 * Row layout for the icon button; the 8-point gap after the icon box stays even without a label.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconWrapper: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  text: {
    textTransform: 'uppercase',
  },
});
