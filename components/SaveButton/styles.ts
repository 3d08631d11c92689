import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  // The cart passes its labels in the case they are to be shown.
  text: {
    textTransform: 'none',
  },
});
