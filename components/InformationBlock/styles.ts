/*
 * Fills the free space and centres an icon, a title and a text in it both ways.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  contentWrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 16,
  },
  title: {
    fontSize: 16,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
  },
  text: {
    textAlign: 'center',
  },
});
