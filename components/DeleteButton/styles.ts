import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  // The cart passes its label in the case it is to be shown.
  text: {
    textTransform: 'none',
  },
});
