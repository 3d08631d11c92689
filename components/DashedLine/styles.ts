import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  strip: {
    flex: 1,
    height: 1,
    marginLeft: 4,
    marginRight: 4,
    overflow: 'hidden',
  },
  // A dashed box whose top edge is the only one left inside the 1-point strip: the
  // platforms draw dashes reliably only as a whole box border.
  dashes: {
    position: 'absolute',
    top: 0,
    left: -1,
    right: -1,
    height: 3,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 1,
  },
});
