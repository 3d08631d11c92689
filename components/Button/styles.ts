/*
 * Base looks plus overrides for the button's box and label. Each variant holds just what it
 * changes: disabled sets the background alone, so the height, centring and an outlined border from
 * earlier styles survive.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

export default StyleSheet.create({
  button: {
    backgroundColor: Colors.black,
    height: 40,
    justifyContent: 'center',
    borderRadius: 1,
  },
  outlined: {
    backgroundColor: Colors.white,
    borderColor: Colors.black,
    borderWidth: 0.5,
    borderRadius: 1,
  },
  disabled: {
    backgroundColor: Colors.gray,
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.FONT500,
    fontWeight: '500',
    fontSize: 14,
    color: Colors.white,
  },
  titleOutlined: {
    color: Colors.black,
  },
});
