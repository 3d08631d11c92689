// The row both choice lists draw; only the mark inside the circle differs.
import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

export default StyleSheet.create({
  item: {
    flexDirection: 'row',
  },
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: Colors.black,
    marginTop: 11,
    marginBottom: 11,
    marginLeft: 3,
    marginRight: 11,
  },
  selected: {
    backgroundColor: Colors.black,
  },
  checkCircle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  textWrapper: {
    flex: 1,
    paddingTop: 11,
    paddingBottom: 11,
    borderBottomWidth: 0.4,
    borderBottomColor: Colors.grayMedium,
  },
});
