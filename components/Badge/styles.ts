import { StyleSheet } from 'react-native';

import { Colors, Fonts, isIosPlatform } from '../theme';

export default StyleSheet.create({
  wrapper: {
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
    borderWidth: 0.5,
    borderColor: Colors.white,
  },
  text: {
    fontFamily: Fonts.FONT500,
    fontSize: 10,
    color: Colors.grayLight,
    // The face sits low in its line box outside iOS.
    marginTop: isIosPlatform() ? 0 : -1.5,
  },
});
